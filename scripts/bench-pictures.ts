/**
 * The pictures the signed-in home fetches as it opens, on a 375x812 phone at 2x.
 *
 *   npm run bench:pictures [-- --runs 3]
 *
 * Builds the app, serves it from a stand-in service, signs in, opens the home with the stored
 * token, waits three seconds without scrolling and sums the transfer size of the pictures
 * fetched, marking those with a visible part within the first 812 px. Which pictures just below
 * the screen are fetched in time varies from run to run, so it prints every run's totals and the
 * list of the run that fetched the most.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumOrExit } from './browser/ensureChromium.ts'
import { FETCHED_PICTURES, type FetchedPicture } from './bench-pictures/fetched.ts'
import { serve, signIn, stop } from './bench-web/standIn.ts'

const root = resolve(import.meta.dirname, '..')
const WAIT_MS = 3000

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    chromium: { type: 'string' },
  },
})
const runs = Number(values.runs)

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const sum = (list: FetchedPicture[]) => list.reduce((total, item) => total + item.bytes, 0)

function printRun(list: FetchedPicture[]): void {
  for (const item of [...list].sort((a, b) => a.startMs - b.startMs)) {
    const where = item.onFirstScreen ? 'first screen' : 'below'
    const line = [kb(item.bytes).padStart(8), where.padEnd(12), item.path, item.shownAs ?? '']
    process.stdout.write(`${line.join('  ')}\n`)
  }
}

async function run(): Promise<void> {
  const cache = join(root, 'node_modules', '.cache')
  mkdirSync(cache, { recursive: true })
  const work = mkdtempSync(join(cache, 'bench-pictures-'))
  const app = join(work, 'app')
  await build({ root, logLevel: 'error', build: { outDir: app, emptyOutDir: true } })
  const standIn = await serve(app, join(work, 'home.sqlite'))
  const browser = await chromium.launch({ executablePath: values.chromium ?? chromiumOrExit() })
  try {
    const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 }
    const setup = await browser.newContext(phone)
    await signIn(setup, standIn.url)
    const storageState = await setup.storageState()
    await setup.close()
    const results: FetchedPicture[][] = []
    for (let round = 1; round <= runs; round++) {
      // a fresh context each time: nothing from the run before in the cache
      const context = await browser.newContext({ ...phone, storageState })
      const page = await context.newPage()
      await page.goto(`${standIn.url}/#/pages/index/index`)
      await page.waitForTimeout(WAIT_MS)
      const list = await page.evaluate<FetchedPicture[]>(FETCHED_PICTURES)
      await context.close()
      results.push(list)
      const first = list.filter((item) => item.onFirstScreen)
      process.stdout.write(
        `run ${round}: ${kb(sum(list))} in ${list.length} pictures, ` +
          `${kb(sum(first))} in ${first.length} within the first screen\n`,
      )
    }
    const most = results.reduce((a, b) => (b.length > a.length ? b : a))
    process.stdout.write(`\npictures of the run that fetched the most (${kb(sum(most))}):\n`)
    printRun(most)
  } finally {
    await browser.close()
    await stop(standIn.child)
    rmSync(work, { recursive: true, force: true })
  }
}

await run()
