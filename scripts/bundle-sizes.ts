/**
 * Start-up, chunk and first-open sizes of the app, gzipped, and what a first start transfers,
 * against their budgets.
 *
 *   npm run sizes
 */
import { resolve } from 'node:path'
import { BUDGETS, measureBundle, sent, total, type ChunkSize } from '../tools/build/bundleSizes.ts'
import { SIGN_IN_STARTUP } from '../tools/build/bundleStartup.ts'
import { pageTable } from '../src/pageTable.ts'

/**
 * Counts 1024 bytes to the KB: 1536 becomes "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
/**
 * Lists the largest first. The copy matters because `sort` works in place and would reorder the
 * measured arrays. Sizes are padded to nine characters so that the file names line up: "1.5 KB"
 * gets three extra spaces.
 */
const list = (sizes: ChunkSize[]) =>
  [...sizes]
    .sort((a, b) => b.gzip - a.gzip)
    .map((size) => `  ${kb(size.gzip).padStart(9)}  ${size.file}`)
    .join('\n')

/**
 * Paths are resolved from this script's own folder, so the command works from any directory. The
 * routes come from the page table, so a page added there is measured too.
 */
const sizes = await measureBundle(
  resolve(import.meta.dirname, '..'),
  SIGN_IN_STARTUP,
  pageTable.map((row) => row.route),
)
const { firstStart } = sizes
// The report goes out in one write after measuring has finished. Budgets are only printed beside
// the sizes here, and the empty last item gives the closing line break.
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
    `first open of each page beyond the start, JS and CSS (budget ${kb(BUDGETS.pageFirstOpen)} each):`,
    list(sizes.pageFirstOpen.map((page) => ({ file: page.route, gzip: page.gzip }))),
    `first start's transfer, brotli as sent: ${kb(sent(firstStart.start) + sent(firstStart.precache))} (budget ${kb(BUDGETS.firstStart)})`,
    `  ${kb(sent(firstStart.start)).padStart(9)}  the start (${firstStart.start.length} files)`,
    `  ${kb(sent(firstStart.precache)).padStart(9)}  the worker's install (${firstStart.precache.length} of ${firstStart.precacheEntries} precache entries)`,
    '',
  ].join('\n'),
)
