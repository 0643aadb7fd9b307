import type { Component } from 'vue'
import type { PageDefinition } from '@/platform/navigation'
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
const pageModules = import.meta.glob<Component>(
  ['./pages/*/*.vue', '!./pages/start/start.vue', '!./pages/login/login.vue'],
  { import: 'default' },
)

function pageLoader(route: string): (() => Promise<Component>) | undefined {
  const file = `./${route}.vue`
  const bundled = startPages[file]
  return bundled ? () => Promise.resolve(bundled) : pageModules[file]
}

export const pageDefinitions: PageDefinition[] = pageTable.map((row: PageRow) => ({
  route: row.route,
  title: row.title,
  bar: row.bar,
  barBackground: row.barBackground ?? SYSTEM_BAR_BACKGROUND,
  pageBackground: DEFAULT_BACKGROUND,
  button: row.button,
  load: pageLoader(row.route),
}))
