/**
 * The pictures the signed-in home and the list pages fetch as they open, on a 375x812 phone at 2x
 * over a throttled link (150 ms, 1.6 Mbit/s).
 *
 *   npm run bench:pictures [-- --runs 3] [-- --page "live list"] [-- --list]
 *
 * Builds the app, serves it from a stand-in service, signs the demo user in and opens each page
 * at its route with the stored token in a fresh context (nothing cached; a list page after the
 * home has been open for three seconds, as it opens over the home, so that only its own pictures
 * count), waits until the page's content is on the screen, then three seconds more without
 * scrolling. For each page it reports
 * the picture bytes that had arrived when the content was painted, the bytes of the pictures with
 * a visible part within the first 812 px and when the last of them had arrived, and every
 * picture fetched by then, as medians with their
 * range. `--list` also prints each picture of the run that fetched the most.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { build } from 'vite'
import { chromiumOrExit } from './browser/ensureChromium.ts'
import { FETCHED_PICTURES, type FetchedPicture } from './bench-pictures/fetched.ts'
import { PICTURE_PAGES, type PicturePage } from './bench-pictures/pages.ts'
import { formatSpread, spreads } from './bench-web/spread.ts'
import { serve, signIn, stop } from './bench-web/standIn.ts'

const root = resolve(import.meta.dirname, '..')
const WAIT_MS = 3000
/** The demo user: orders, bookings and courses of its own. */
const DEMO_PHONE = '13800000000'
const HOME = 'pages/index/index'
const LINK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 }

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    page: { type: 'string', multiple: true },
    list: { type: 'boolean', default: false },
    chromium: { type: 'string' },
  },
})
const runs = Number(values.runs)
const chosen = PICTURE_PAGES.filter(
  (page) => values.page === undefined || values.page.includes(page.name),
)

const kb = (bytes: number) => (bytes / 1024).toFixed(1)
const sum = (list: FetchedPicture[]) => list.reduce((total, item) => total + item.bytes, 0)

interface PictureRun {
  untilContent: number
  firstScreen: number
  /** When the last picture within the first screen had arrived, ms since the navigation. */
  firstScreenMs: number
  total: number
  count: number
}

interface Measured {
  run: PictureRun
  pictures: FetchedPicture[]
}

function printPictures(list: FetchedPicture[]): void {
  for (const item of [...list].sort((a, b) => a.startMs - b.startMs)) {
    const where = item.onFirstScreen ? 'first screen' : 'below'
    const line = [
      `${kb(item.bytes)} KB`.padStart(9),
      where.padEnd(12),
      item.path,
      item.shownAs ?? '',
    ]
    process.stdout.write(`${line.join('  ')}\n`)
  }
}

async function measure(
  browser: Browser,
  url: string,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>,
  target: PicturePage,
): Promise<Measured> {
  // a fresh context each time: nothing from the run before in the cache
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    serviceWorkers: 'block',
    storageState,
  })
  try {
    const page = await context.newPage()
    const session = await context.newCDPSession(page)
    await session.send('Network.enable')
    await session.send('Network.emulateNetworkConditions', { offline: false, ...LINK })
    if (target.route !== HOME) {
      // the route opens over the home: its pictures come from the cache, only the page's count
      await page.goto(`${url}/#/${HOME}`, { waitUntil: 'commit' })
      await page.waitForTimeout(WAIT_MS)
    }
    // a query of its own, so that the route is a new document and not a move within the home's
    await page.goto(`${url}/?open#/${target.route}`, { waitUntil: 'commit' })
    // pages behind the one opened stay in the document, hidden: only a visible match counts
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((element) => {
          const box = element.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && element.checkVisibility()
        }),
      target.content,
      { timeout: 30_000 },
    )
    const contentMs = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    )
    const atContent = await page.evaluate<FetchedPicture[]>(FETCHED_PICTURES)
    await page.waitForTimeout(WAIT_MS)
    const fetched = (list: FetchedPicture[]) => list.filter((item) => item.bytes > 0)
    const pictures = fetched(await page.evaluate<FetchedPicture[]>(FETCHED_PICTURES))
    const arrived = fetched(atContent).filter((item) => item.endMs <= contentMs)
    const onScreen = pictures.filter((item) => item.onFirstScreen)
    return {
      run: {
        untilContent: sum(arrived),
        firstScreen: sum(onScreen),
        firstScreenMs: Math.max(0, ...onScreen.map((item) => item.endMs)),
        total: sum(pictures),
        count: pictures.length,
      },
      pictures,
    }
  } finally {
    await context.close()
  }
}

async function run(): Promise<void> {
  const cache = join(root, 'node_modules', '.cache')
  mkdirSync(cache, { recursive: true })
  const work = mkdtempSync(join(cache, 'bench-pictures-'))
  const app = join(work, 'app')
  await build({ root, logLevel: 'error', build: { outDir: app, emptyOutDir: true } })
  const standIn = await serve(app, join(work, 'pictures.sqlite'))
  const browser = await chromium.launch({ executablePath: values.chromium ?? chromiumOrExit() })
  try {
    const setup = await browser.newContext()
    await signIn(setup, standIn.url, [], DEMO_PHONE)
    const storageState = await setup.storageState()
    await setup.close()
    const results = chosen.map((target) => ({ target, measured: [] as Measured[] }))
    for (let round = 1; round <= runs; round++) {
      process.stdout.write(`round ${round} of ${runs}\n`)
      for (const result of results) {
        const measured = await measure(browser, standIn.url, storageState, result.target).catch(
          (error: unknown) => {
            process.stdout.write(`  ${result.target.name}: not measured (${String(error)})\n`)
            return null
          },
        )
        if (measured) result.measured.push(measured)
      }
    }
    process.stdout.write(
      '\npicture bytes (375x812 at 2x; 150 ms, 1.6 Mbit/s; a fresh cache each), median (min–max), KB:\n\n' +
        '| page | until content painted | first screen | first screen complete (ms) | all fetched in 3 s | pictures |\n' +
        '|---|---|---|---|---|---|\n',
    )
    for (const { target, measured } of results) {
      const s = spreads(measured.map((item) => item.run))
      process.stdout.write(
        `| ${target.name} | ${formatSpread(s.untilContent, kb)} | ${formatSpread(s.firstScreen, kb)} | ${formatSpread(s.firstScreenMs, (ms) => String(Math.round(ms)))} | ${formatSpread(s.total, kb)} | ${formatSpread(s.count, String)} |\n`,
      )
    }
    if (values.list) {
      for (const { target, measured } of results) {
        const most = measured.reduce<Measured | null>(
          (a, b) => (a === null || b.pictures.length > a.pictures.length ? b : a),
          null,
        )
        if (most === null) continue
        process.stdout.write(`\n${target.name} (${kb(sum(most.pictures))} KB):\n`)
        printPictures(most.pictures)
      }
    }
  } finally {
    await browser.close()
    await stop(standIn.child)
    rmSync(work, { recursive: true, force: true })
  }
}

await run()
