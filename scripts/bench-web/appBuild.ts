import { mkdirSync, mkdtempSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'

const ROOT = resolve(import.meta.dirname, '..', '..')
/** Inside the project, so that a page built there resolves its imports against node_modules. */
export const BENCH_CACHE = join(ROOT, 'node_modules', '.cache')

/** A fresh folder of a benchmark's own, for its builds, data files and browser profile. */
export function benchWorkDir(name: string): string {
  mkdirSync(BENCH_CACHE, { recursive: true })
  return mkdtempSync(join(BENCH_CACHE, `${name}-`))
}

/** The app's browser build, as `npm run build` makes it, into `outDir`. */
export async function buildApp(outDir: string): Promise<string> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  })
  return outDir
}
