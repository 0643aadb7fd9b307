import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Rollup } from 'vite'

export const BUDGETS = {
  startupJs: 45 * 1024,
  startupCss: 12 * 1024,
  pageChunk: 60 * 1024,
  /** What a page's first open downloads beyond the start: its code, styles and libraries. */
  pageFirstOpen: 60 * 1024,
  /** Everything a first start transfers, the service worker's precache included. */
  firstStart: 1024 * 1024,
}
const LIBRARY_SHARE = 0.8

export interface ChunkSize {
  file: string
  gzip: number
}

/** A page of the page table and what its first open downloads beyond the start, gzipped. */
export interface PageFirstOpen {
  route: string
  gzip: number
  files: string[]
}

export interface SentFile {
  file: string
  /** Bytes of the body as the service sends it to a browser: the brotli copy where there is one. */
  bytes: number
}

export interface FirstStart {
  /** The page, the start-up code and styles, and the worker's own scripts. */
  start: SentFile[]
  /** What the worker's install downloads: its revisioned entries anew, hashed ones not yet fetched. */
  precache: SentFile[]
  /** Entries of the worker's precache list. */
  precacheEntries: number
}

export interface BundleSizes {
  startupJs: ChunkSize[]
  startupCss: ChunkSize[]
  /** Chunks that hold app code, other than the start-up ones. */
  pageChunks: ChunkSize[]
  /** Chunks of libraries (80% or more of their code), loaded when a page first needs them. */
  libraryChunks: ChunkSize[]
  pageFirstOpen: PageFirstOpen[]
  firstStart: FirstStart
}

const gzipped = (source: string | Uint8Array) => gzipSync(source, { level: 9 }).length
export const total = (sizes: { gzip: number }[]) => sizes.reduce((sum, size) => sum + size.gzip, 0)
export const sent = (files: SentFile[]) => files.reduce((sum, file) => sum + file.bytes, 0)

export interface PrecacheEntry {
  url: string
  revision: string | null
}

/** The precache list the worker's build wrote into its script. */
export function precacheEntries(workerScript: string): PrecacheEntry[] {
  const entries = [...workerScript.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)]
  return entries.map(([, url, revision]) => ({
    url,
    revision: revision === 'null' ? null : revision.slice(1, -1),
  }))
}

/**
 * What a first start transfers: the start's files, then what the worker's install fetches. The
 * install asks the network again for every entry with a revision (bypassing the browser's cache);
 * an entry without one (a hashed file) comes from the browser's cache when the start fetched it.
 */
export function firstStartTransfer(
  startFiles: string[],
  entries: PrecacheEntry[],
  bytesOf: (file: string) => number,
): FirstStart {
  const fetched = new Set(startFiles)
  const install = entries.filter((entry) => entry.revision !== null || !fetched.has(entry.url))
  const sized = (file: string) => ({ file, bytes: bytesOf(file) })
  return {
    start: startFiles.map(sized),
    precache: install.map((entry) => sized(entry.url)),
    precacheEntries: entries.length,
  }
}

/** Bytes of a built file as sent: its brotli copy where the build wrote one, else the file. */
function sentBytes(outDir: string, file: string): number {
  const path = join(outDir, file)
  return (statSync(`${path}.br`, { throwIfNoEntry: false }) ?? statSync(path)).size
}

/**
 * The chunks one page's first open fetches beyond the start: its own chunk, what that imports,
 * and the libraries its code loads on demand to draw itself (a chart), but nothing the start
 * has. Other code loaded on demand (a picture viewer, the phone shells' plugins) waits for a tap
 * or another platform.
 */
export function firstOpenChunks(
  pageChunk: string,
  chunks: Map<string, Pick<Rollup.OutputChunk, 'imports' | 'dynamicImports'>>,
  startup: Set<string>,
  isLibrary: (name: string) => boolean,
): string[] {
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name) || startup.has(name)) return
    seen.add(name)
    const chunk = chunks.get(name)
    for (const next of chunk?.imports ?? []) visit(next)
    for (const next of chunk?.dynamicImports ?? []) if (isLibrary(next)) visit(next)
  }
  visit(pageChunk)
  return [...seen]
}

/**
 * Builds the app (with its service worker, into a folder of its own) and measures, gzipped,
 * what the sign-in page needs at start (the entry and the start and sign-in pages with
 * everything they import statically), every other chunk, each page's first open, and what a
 * first start transfers with the worker's precache.
 */
export async function measureBundle(
  root: string,
  startupModules: string[],
  pageRoutes: readonly string[],
): Promise<BundleSizes> {
  // Test runners set NODE_ENV=test, which makes the Vue plugin compile for development.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'))
  try {
    const result = await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'error',
      mode: 'production',
      build: { outDir, emptyOutDir: true },
    }).finally(() => {
      process.env.NODE_ENV = nodeEnv
    })
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
    return measureOutput(root, outDir, outputs, startupModules, pageRoutes)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

function measureOutput(
  root: string,
  outDir: string,
  outputs: Rollup.RollupOutput[],
  startupModules: string[],
  pageRoutes: readonly string[],
): BundleSizes {
  const files = outputs.flatMap((output) => output.output)
  const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const assets = new Map(
    files
      .filter((file): file is Rollup.OutputAsset => file.type === 'asset')
      .map((asset) => [asset.fileName, asset]),
  )
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const chunkOf = (id: string) => chunks.find((chunk) => id in chunk.modules)

  const startup = new Set<string>()
  const reach = (chunk: Rollup.OutputChunk) => {
    if (startup.has(chunk.fileName)) return
    startup.add(chunk.fileName)
    for (const next of chunk.imports) {
      const imported = byName.get(next)
      if (imported) reach(imported)
    }
  }
  const moduleIds = startupModules.map((module) => resolve(root, module))
  for (const chunk of chunks)
    if (chunk.isEntry || moduleIds.includes(chunk.facadeModuleId ?? '')) reach(chunk)
  // The pages may be chunks of their own or part of the entry; either way they must be measured.
  for (const id of moduleIds)
    if (![...startup].some((name) => id in (byName.get(name)?.modules ?? {})))
      throw new Error(`${id} is not part of the start-up code`)

  const size = (file: string, source: string | Uint8Array): ChunkSize => ({
    file,
    gzip: gzipped(source),
  })
  const cssOf = (names: Iterable<string>) =>
    new Set([...names].flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]))
  const css = cssOf(startup)
  // A library with the few lines of app code that draw it (a chart) is still a library chunk.
  const isLibrary = (chunk: Rollup.OutputChunk) => {
    const lengths = Object.entries(chunk.modules).map(([id, module]) => ({
      id,
      length: module.renderedLength,
    }))
    const all = lengths.reduce((sum, { length }) => sum + length, 0)
    const library = lengths
      .filter(({ id }) => id.includes('/node_modules/') || id.startsWith('\0'))
      .reduce((sum, { length }) => sum + length, 0)
    return all > 0 && library / all >= LIBRARY_SHARE
  }
  const gzipOf = (name: string) => gzipped(byName.get(name)?.code ?? assets.get(name)?.source ?? '')

  const pageFirstOpen = pageRoutes.map((route): PageFirstOpen => {
    const id = resolve(root, 'src', `${route}.vue`)
    const chunk = chunkOf(id)
    if (!chunk) throw new Error(`${route} is in no chunk of the build`)
    const code = firstOpenChunks(chunk.fileName, byName, startup, (name) => {
      const next = byName.get(name)
      return next !== undefined && isLibrary(next)
    })
    const styles = [...cssOf(code)].filter((name) => !css.has(name))
    const opened = [...code, ...styles]
    return { route, files: opened, gzip: opened.reduce((sum, name) => sum + gzipOf(name), 0) }
  })

  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8')
  const workerScripts = [
    'sw.js',
    ...[...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map(([, n]) => `${n}.js`),
  ]
  const startFiles = ['index.html', ...startup, ...css, ...workerScripts]
  const later = chunks.filter((chunk) => !startup.has(chunk.fileName))
  return {
    startupJs: [...startup].map((name) => size(name, byName.get(name)?.code ?? '')),
    startupCss: [...css].map((name) => size(name, assets.get(name)?.source ?? '')),
    pageChunks: later.filter((c) => !isLibrary(c)).map((c) => size(c.fileName, c.code)),
    libraryChunks: later.filter(isLibrary).map((c) => size(c.fileName, c.code)),
    pageFirstOpen,
    firstStart: firstStartTransfer(startFiles, precacheEntries(worker), (file) =>
      sentBytes(outDir, file),
    ),
  }
}
