import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What the precache needs of a file the build wrote. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: readonly string[]
  imports: readonly string[]
  dynamicImports: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

export type BuiltFile = BuiltChunk | { type: 'asset'; fileName: string }

// A page's route as the code names it: "/pages/live/livelist", "../zldown/zldown?id=".
const ROUTE = /(?:\/pages\/|\.\.\/)([a-z0-9]+)\/([a-z0-9]+)/gi
const PICTURE = /\/?(static\/image\/[\w/.-]+\.(?:png|jpe?g|webp|svg))/g

/**
 * The files a first start precaches: the page and the start's code, the homes with the pictures
 * they draw, and the code and styles of every page a home links to (found by the routes the
 * homes' code names). Anything else is cached when first used: precaching every page and
 * picture would cost each first start more than the app it shows.
 */
export function precachedFiles(
  bundle: Record<string, BuiltFile>,
  homePageIds: ReadonlySet<string>,
  pageIdOf: (route: string) => string,
): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const pageChunks = new Map(
    chunks.flatMap((chunk) => (chunk.facadeModuleId ? [[chunk.facadeModuleId, chunk]] : [])),
  )
  const pageIds = new Set(pageChunks.keys())
  const isPage = (chunk: BuiltChunk) =>
    chunk.facadeModuleId !== null && pageIds.has(chunk.facadeModuleId) && !chunk.isEntry

  const closure = (starts: BuiltChunk[], onDemand: boolean, past = new Set<BuiltChunk>()) => {
    const seen = new Set<BuiltChunk>()
    const visit = (chunk: BuiltChunk | undefined) => {
      if (chunk === undefined || seen.has(chunk) || past.has(chunk)) return
      seen.add(chunk)
      for (const name of chunk.imports) visit(byName.get(name))
      if (onDemand)
        for (const name of chunk.dynamicImports) {
          const next = byName.get(name)
          if (next && !isPage(next)) visit(next)
        }
    }
    starts.forEach(visit)
    return seen
  }

  const start = closure(
    chunks.filter((chunk) => chunk.isEntry),
    false,
  )
  // The start's own code names every page; only what the homes add says where they link.
  const homes = chunks.filter((chunk) => chunk.moduleIds.some((id) => homePageIds.has(id)))
  const homeCode = closure(homes, true, start)
  const linked = new Set<BuiltChunk>()
  const pictures = new Set<string>()
  for (const chunk of homeCode) {
    for (const [, folder, name] of chunk.code.matchAll(ROUTE)) {
      const page = pageChunks.get(pageIdOf(`pages/${folder}/${name}`))
      if (page) linked.add(page)
    }
    for (const [, picture] of chunk.code.matchAll(PICTURE)) pictures.add(picture)
  }

  const files = new Set<string>(['index.html', ...pictures])
  for (const chunk of new Set([...start, ...homeCode, ...closure([...linked], false)])) {
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
  }
  return files
}

/**
 * Keeps the service worker's precache to `precachedFiles`: the plugin notes them as the bundle
 * is written, and `keep` filters the worker's manifest, which is made once the bundle is out.
 */
export function workerPrecache(homePages: string[]) {
  let root = ''
  let files = new Set<string>()
  const plugin: Plugin = {
    name: 'worker-precache',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      const homeIds = new Set(homePages.map((page) => resolve(root, page)))
      files = precachedFiles(bundle as unknown as Record<string, BuiltFile>, homeIds, (route) =>
        resolve(root, 'src', `${route}.vue`),
      )
    },
  }
  const keep = <Entry extends { url: string }>(entries: Entry[]) => ({
    manifest: entries.filter((entry) => files.has(entry.url)),
    warnings: [] as string[],
  })
  return { plugin, keep }
}
