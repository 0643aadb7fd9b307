/**
 * The live list scrolled through 1,000 lectures at 4x CPU: long tasks, the worst frame and what
 * stays in the document.
 *
 *   npm run bench:livelist [-- --runs 3] [--rows 1000] [--screenshots DIR]
 *
 * Builds the app and serves it from a stand-in service whose lectures are copied until the
 * project has more than `rows` of them, opens the live list signed in and scrolls it with the
 * wheel, as a user does, until row `rows` is drawn. Pages of 100 arrive on the way at each
 * reach-bottom; the long tasks that start within half a second of a page's reply are counted
 * apart as the page's arrival.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import Database from 'better-sqlite3'
import type { Browser, Page } from 'playwright-core'
import {
  CPU_SLOWDOWN,
  phoneBenchOptions,
  runPhoneBench,
  TOP_FRAME,
} from './bench-web/phoneBench.ts'
import { formatSpread, spread } from './bench-web/spread.ts'
import { signIn } from './bench-web/standIn.ts'

const MBA = 15
const WHEEL_PX = 400
const WHEEL_GAP_MS = 60
const WHEEL_TURNS_BETWEEN_LOOKS = 4
const ARRIVAL_WINDOW_MS = 500
const LONG_TASK_MS = 50

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    rows: { type: 'string', default: '1000' },
    ...phoneBenchOptions,
  },
})
const runs = Number(values.runs)
const rowTarget = Number(values.rows)

/** Copies the project's lectures, a day apart each round, until it has more than `count`. */
function growLectures(dataFile: string, count: number): number {
  const db = new Database(dataFile)
  try {
    const own = db.prepare('SELECT * FROM lectures WHERE appid = ? ORDER BY id').all(MBA) as {
      id: number
      start_at: number
      end_at: number
    }[]
    const insert = db.prepare(
      `INSERT INTO lectures (id, appid, title, pic, teacher_name, teacher_pic,
         teacher_introduction, details_html, start_at, end_at, demo_offset_ms)
       SELECT @id, appid, title, pic, teacher_name, teacher_pic, teacher_introduction,
         details_html, start_at - @shift, end_at - @shift, NULL FROM lectures WHERE id = @from`,
    )
    const day = 24 * 60 * 60 * 1000
    db.transaction(() => {
      for (let n = 0; own.length + n <= count; n++) {
        const from = own[n % own.length]
        const round = Math.floor(n / own.length) + 1
        insert.run({ id: 100000 + n, shift: round * 30 * day, from: from.id })
      }
    })()
    const { total } = db
      .prepare('SELECT COUNT(*) AS total FROM lectures WHERE appid = ?')
      .get(MBA) as { total: number }
    return total
  } finally {
    db.close()
  }
}

interface ScrollRun {
  rows: number
  pages: number
  longTasks: number
  longest: number
  blocking: number
  arrivalLongTasks: number
  arrivalLongest: number
  worstFrame: number
  elements: number
  drawnRows: number
  heapMb: number
  seconds: number
}

/** Long tasks, frames and the list's replies, gathered in the page from the start. */
function watchMainThread(): void {
  const seen = { tasks: [] as { start: number; duration: number }[], frames: [] as number[] }
  Object.assign(window, { __scrollBench: seen })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      seen.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  let last = performance.now()
  const frame = (now: number) => {
    seen.frames.push(now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function scrollRun(page: Page, origin: string): Promise<ScrollRun> {
  await page.goto(`${origin}/#/pages/live/livelist`)
  const top = page.locator(TOP_FRAME)
  await top.locator('.live-row').first().waitFor()
  await page.waitForTimeout(1000)
  if (values.screenshots) {
    mkdirSync(values.screenshots, { recursive: true })
    await page.screenshot({ path: join(values.screenshots, 'livelist-top.png') })
  }
  const session = await page.context().newCDPSession(page)
  await session.send('Performance.enable')
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const watchedFrom = await page.evaluate(() => performance.now())
  await page.evaluate(watchMainThread)
  const box = await top.locator('.page-frame__content').boundingBox()
  if (!box) throw new Error('the live list has no scroller')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const last = page.locator(`${TOP_FRAME} .list-pager__row[aria-posinset="${rowTarget}"]`)
  const started = Date.now()
  // Looked for every few turns of the wheel only, so that looking costs the page little.
  while ((await last.count()) === 0) {
    if (Date.now() - started > 180_000) throw new Error('the list did not reach its last row')
    for (let turn = 0; turn < WHEEL_TURNS_BETWEEN_LOOKS; turn++) {
      await page.mouse.wheel(0, WHEEL_PX)
      await page.waitForTimeout(WHEEL_GAP_MS)
    }
  }
  const seconds = (Date.now() - started) / 1000
  await page.waitForTimeout(500)
  const seen = await page.evaluate(
    ({ frame, path, from }) => {
      const { tasks, frames } = (
        window as unknown as {
          __scrollBench: { tasks: { start: number; duration: number }[]; frames: number[] }
        }
      ).__scrollBench
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .filter((end) => end >= from)
      return {
        tasks,
        worstFrame: Math.max(...frames),
        replies,
        elements: document.getElementsByTagName('*').length,
        drawnRows: document.querySelectorAll(`${frame} .list-pager__row`).length,
        rows: Math.max(
          ...[...document.querySelectorAll(`${frame} .list-pager__row`)].map((row) =>
            Number(row.getAttribute('aria-posinset')),
          ),
        ),
      }
    },
    { frame: TOP_FRAME, path: 'client/live/list', from: watchedFrom },
  )
  if (values.screenshots) {
    await page.screenshot({ path: join(values.screenshots, 'livelist-scrolled.png') })
  }
  // What the list still holds, not what the collector has yet to take back.
  await session.send('HeapProfiler.collectGarbage')
  const { metrics } = await session.send('Performance.getMetrics')
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await session.detach()
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0
  const atArrival = seen.tasks.filter((task) =>
    seen.replies.some((reply) => task.start >= reply && task.start - reply < ARRIVAL_WINDOW_MS),
  )
  const longest = (tasks: { duration: number }[]) =>
    tasks.reduce((most, task) => Math.max(most, task.duration), 0)
  return {
    rows: seen.rows,
    pages: seen.replies.length,
    longTasks: seen.tasks.length,
    longest: longest(seen.tasks),
    blocking: seen.tasks.reduce((sum, task) => sum + task.duration - LONG_TASK_MS, 0),
    arrivalLongTasks: atArrival.length,
    arrivalLongest: longest(atArrival),
    worstFrame: seen.worstFrame,
    elements: seen.elements,
    drawnRows: seen.drawnRows,
    heapMb: heap / 1024 / 1024,
    seconds,
  }
}

function report(browser: Browser, measured: ScrollRun[]): string {
  const column = (pick: (run: ScrollRun) => number, digits = 0) =>
    formatSpread(spread(measured.map(pick)), (value) => value.toFixed(digits))
  return [
    `live list scrolled to row ${rowTarget} by the wheel at ${CPU_SLOWDOWN}x CPU, Chromium ${browser.version()}, ${measured.length} runs, median (min–max):`,
    '',
    '| measure | value |',
    '|---|---|',
    `| rows reached | ${column((run) => run.rows)} |`,
    `| pages arrived while scrolling | ${column((run) => run.pages)} |`,
    `| long tasks (> ${LONG_TASK_MS} ms) | ${column((run) => run.longTasks)} |`,
    `| longest task, ms | ${column((run) => run.longest)} |`,
    `| blocking time, ms | ${column((run) => run.blocking)} |`,
    `| long tasks at a page's arrival | ${column((run) => run.arrivalLongTasks)} |`,
    `| longest task at a page's arrival, ms | ${column((run) => run.arrivalLongest)} |`,
    `| worst frame, ms | ${column((run) => run.worstFrame)} |`,
    `| DOM elements at the end | ${column((run) => run.elements)} |`,
    `| rows in the document at the end | ${column((run) => run.drawnRows)} |`,
    `| JS heap at the end, MB | ${column((run) => run.heapMb, 1)} |`,
    `| scrolling time, s | ${column((run) => run.seconds, 1)} |`,
  ].join('\n')
}

await runPhoneBench(
  'bench-livelist',
  values.chromium,
  async ({ browser, context, origin, dataFile }) => {
    const lectures = growLectures(dataFile, rowTarget)
    process.stdout.write(`the stand-in lists ${lectures} lectures\n`)
    // What the scripts handed to the page are compiled with names its functions.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' })
    await signIn(context, origin)
    const measured: ScrollRun[] = []
    for (let round = 1; round <= runs; round++) {
      const page = await context.newPage()
      measured.push(await scrollRun(page, origin))
      await page.close()
      process.stdout.write(`run ${round} of ${runs}: ${JSON.stringify(measured.at(-1))}\n`)
    }
    process.stdout.write(`${report(browser, measured)}\n`)
  },
)
