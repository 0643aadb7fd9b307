/**
 * Start-up and chunk sizes of the app, gzipped, against their budgets.
 *
 *   npm run sizes
 */
import { resolve } from 'node:path'
import { BUDGETS, measureBundle, total, type ChunkSize } from '../tools/build/bundleSizes.ts'
import { SIGN_IN_STARTUP } from '../tools/build/bundleStartup.ts'

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const list = (sizes: ChunkSize[]) =>
  [...sizes]
    .sort((a, b) => b.gzip - a.gzip)
    .map((size) => `  ${kb(size.gzip).padStart(9)}  ${size.file}`)
    .join('\n')

const sizes = await measureBundle(resolve(import.meta.dirname, '..'), SIGN_IN_STARTUP)
process.stdout.write(
  [
    `sign-in start-up JS: ${kb(total(sizes.startupJs))} (budget ${kb(BUDGETS.startupJs)})`,
    list(sizes.startupJs),
    `sign-in start-up CSS: ${kb(total(sizes.startupCss))} (budget ${kb(BUDGETS.startupCss)})`,
    list(sizes.startupCss),
    `chunks with app code (budget ${kb(BUDGETS.pageChunk)} each):`,
    list(sizes.pageChunks),
    'library chunks, loaded when a page first needs them:',
    list(sizes.libraryChunks),
    '',
  ].join('\n'),
)
