import type { Component } from 'vue'
import type { PageDefinition, PageQuery } from '@/platform/navigation'
import { DEFAULT_BACKGROUND, pageTable, SYSTEM_BAR_BACKGROUND, type PageRow } from './pageTable'

/**
 * The entry page and the sign-in page it relaunches at without a token come with the app's own
 * code: a first start then waits for no further download before it paints.
 */
const startPages = import.meta.glob<Component>(
  ['./pages/start/start.vue', './pages/login/login.vue'],
  {
    import: 'default',
    eager: true,
  },
)
/** A start with a token opens a home at once: their loaders are part of the start. */
const homePages = import.meta.glob<Component>(
  ['./pages/index/index.vue', './pages/index/index1.vue', './pages/index/index2.vue'],
  { import: 'default' },
)

let laterPages: Promise<typeof import('./pageLoaders')> | null = null

/** The loaders of every other page, fetched once; the start asks for them once it is idle. */
export function loadLaterPages(): Promise<typeof import('./pageLoaders')> {
  laterPages ??= import('./pageLoaders').catch((error: unknown) => {
    laterPages = null
    throw error
  })
  return laterPages
}

async function loadLaterPage(file: string): Promise<Component> {
  const load = (await loadLaterPages()).laterPageModules[file]
  if (load === undefined) throw new Error(`no page module ${file}`)
  return load()
}

/**
 * A home is all links to later pages: their loaders come as soon as its code is in, so that a
 * tap on the home asks at once for its page's code and first calls instead of for the loaders
 * first (a round trip more, while the home's own requests share the link).
 */
function homeLoader(load: () => Promise<Component>): () => Promise<Component> {
  return () =>
    load().then((home) => {
      loadLaterPages().catch(() => undefined)
      return home
    })
}

function pageLoader(route: string): () => Promise<Component> {
  const file = `./${route}.vue`
  const bundled = startPages[file]
  if (bundled) return () => Promise.resolve(bundled)
  const home = homePages[file]
  return home ? homeLoader(home) : () => loadLaterPage(file)
}

/**
 * A later page's first calls start with its route, beside the download of its code (see
 * `pageLoaders.ts`); should the loaders not come, the page still asks for itself.
 */
function firstCalls(route: string): ((query: PageQuery) => void) | undefined {
  const file = `./${route}.vue`
  if (startPages[file] || homePages[file]) return undefined
  return (query) => {
    void loadLaterPages().then(
      (later) => later.startFirstCalls(route, query),
      () => undefined,
    )
  }
}

export const pageDefinitions: PageDefinition[] = pageTable.map((row: PageRow) => ({
  route: row.route,
  title: row.title,
  bar: row.bar,
  barBackground: row.barBackground ?? SYSTEM_BAR_BACKGROUND,
  pageBackground: DEFAULT_BACKGROUND,
  button: row.button,
  load: pageLoader(row.route),
  opening: firstCalls(row.route),
}))
