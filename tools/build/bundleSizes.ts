import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Rollup } from 'vite'

export const BUDGETS = { startupJs: 45 * 1024, startupCss: 12 * 1024, pageChunk: 60 * 1024 }
const LIBRARY_SHARE = 0.8

export interface ChunkSize {
  file: string
  gzip: number
}

export interface BundleSizes {
  startupJs: ChunkSize[]
  startupCss: ChunkSize[]
  /** Chunks that hold app code, other than the start-up ones. */
  pageChunks: ChunkSize[]
  /** Chunks of libraries (80% or more of their code), loaded when a page first needs them. */
  libraryChunks: ChunkSize[]
}

const gzipped = (source: string | Uint8Array) => gzipSync(source, { level: 9 }).length
export const total = (sizes: ChunkSize[]) => sizes.reduce((sum, size) => sum + size.gzip, 0)

/**
 * Builds the app in memory and measures, gzipped, what the sign-in page needs at start (the
 * entry and the start and sign-in pages with everything they import statically) and every
 * other chunk.
 */
export async function measureBundle(root: string, startupModules: string[]): Promise<BundleSizes> {
  // Test runners set NODE_ENV=test, which makes the Vue plugin compile for development.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  process.env.DURIZOZ_SERVICE_WORKER = 'off'
  const result = await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    build: { write: false },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv
    delete process.env.DURIZOZ_SERVICE_WORKER
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const files = outputs.flatMap((output) => output.output)
  const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const assets = new Map(
    files
      .filter((file): file is Rollup.OutputAsset => file.type === 'asset')
      .map((asset) => [asset.fileName, asset]),
  )
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))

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
  const css = new Set(
    [...startup].flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]),
  )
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
  const later = chunks.filter((chunk) => !startup.has(chunk.fileName))
  return {
    startupJs: [...startup].map((name) => size(name, byName.get(name)?.code ?? '')),
    startupCss: [...css].map((name) => size(name, assets.get(name)?.source ?? '')),
    pageChunks: later.filter((c) => !isLibrary(c)).map((c) => size(c.fileName, c.code)),
    libraryChunks: later.filter(isLibrary).map((c) => size(c.fileName, c.code)),
  }
}
