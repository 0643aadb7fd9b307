/**
 * The home's taps and the first and second open of the pages it links to, measured alike.
 *
 *   npm run bench:pages [-- --runs 5] [--settled] [--pages "school search,my page"]
 *
 * Builds the app and serves it from a stand-in service behind the local proxy that makes the
 * page and its service worker share one throttled mobile link (150 ms, 1.6 Mbit/s); at 4x CPU,
 * round by round, for each page: a cold start of the signed-in home (no cache, no worker), a tap
 * on the page's entry as soon as it can be tapped (`--settled`: once the home has received
 * nothing for 2 s), the time until the page's frame is painted, until its own layout is, until
 * its content is on the screen and the bytes received until then, back to the home, and a second
 * open. Prints medians with their range.
 */
import type { ChildProcess } from 'node:child_process'
import { rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Browser } from 'playwright-core'
import { BENCH_CACHE, benchWorkDir, buildApp } from './bench-web/appBuild.ts'
import { launchChromium } from './bench-web/chromium.ts'
import { shape, type Shaper } from './bench-web/shaper.ts'
import { formatSpread, spreads } from './bench-web/spread.ts'
import { serve, signIn, stop } from './bench-web/standIn.ts'
import { tapRun, tapsArg, watchTaps, type TapRun, type TapTarget } from './bench-web/taps.ts'
import {
  addPageScript,
  bindTappable,
  emulate,
  forgetOrigin,
  whenTappable,
} from './bench-web/throttled.ts'

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    chromium: { type: 'string' },
    /** A report beside the tests: a run that cannot measure says why and fails nothing. */
    report: { type: 'boolean', default: false },
    /** Tap once the home has settled (nothing received for 2 s) rather than as soon as it can be. */
    settled: { type: 'boolean', default: false },
    /** Only the pages named, by their names in the table, separated by commas. */
    pages: { type: 'string' },
  },
})
const runs = Number(values.runs)

/** The MBA home's entries to the pages users open most. */
export const TARGETS: TapTarget[] = [
  {
    name: 'live list',
    route: 'pages/live/livelist',
    tap: { selector: '.strip__more' },
    content: '.live-row',
  },
  {
    name: 'lecture details',
    route: 'pages/live/livedetails',
    tap: { selector: '.lecture__open' },
    content: '.live',
  },
  {
    name: 'course page',
    route: 'pages/gradesschool/gradesschool',
    tap: { selector: 'article.course' },
    content: '.paid__name',
  },
  {
    name: 'school search',
    route: 'pages/schoollist/schoollist',
    tap: { selector: '.entry-grid__cell', text: '院校查询' },
    content: '.school-results .school',
  },
  {
    name: 'article list',
    route: 'pages/zxlist/zxlist',
    tap: { selector: '.heading', text: '联考资讯' },
    content: '.article',
  },
  {
    name: 'my page',
    route: 'pages/my/my',
    tap: { selector: 'button[aria-label="我的"]' },
    content: '.my__name',
  },
  {
    name: 'questionnaire',
    route: 'pages/logina/logina',
    tap: { selector: '.entry-grid__cell', text: '择校评估' },
    content: '.question__title',
  },
]

const named = values.pages?.split(',').map((name) => name.trim())
const chosen = named ? TARGETS.filter((target) => named.includes(target.name)) : TARGETS
if (chosen.length === 0) throw new Error(`no page is named ${values.pages}`)

async function measure(browser: Browser, link: Shaper, target: TapTarget): Promise<TapRun> {
  const context = browser.contexts()[0]
  const page = await context.newPage()
  try {
    await page.bringToFront()
    const session = await context.newCDPSession(page)
    await forgetOrigin(session, link.url)
    await emulate(session)
    await addPageScript(page, watchTaps, tapsArg(target))
    await bindTappable(session)
    const tappable = whenTappable<number>(session)
    link.reset()
    await page.goto(`${link.url}/`, { waitUntil: 'commit' })
    return await tapRun(session, target, tappable, values.settled)
  } finally {
    await page.close()
  }
}

const ms = (value: number) => `${Math.round(value)}`
const kb = (value: number) => `${(value / 1024).toFixed(1)}`

export function formatTapTable(results: { name: string; runs: TapRun[] }[]): string {
  const lines = [
    `taps on the signed-in home (4x CPU; 150 ms, 1.6 Mbit/s shared by the page and its worker; a cold start each; ${values.settled ? 'the first tap once the home has settled' : 'the first tap as soon as it can be'}), median (min–max), ms unless named:`,
    '',
    '| page | entry tappable | first open: tap → page painted | tap → own layout | tap → content | KB until content | tap INP | second open |',
    '|---|---|---|---|---|---|---|---|',
  ]
  for (const { name, runs: measured } of results) {
    const s = spreads(measured)
    lines.push(
      `| ${name} | ${formatSpread(s.tappable, ms)} | ${formatSpread(s.firstPainted, ms)} | ${formatSpread(s.firstLaidOut, ms)} | ${formatSpread(s.firstOpen, ms)} | ${formatSpread(s.firstOpenBytes, kb)} | ${formatSpread(s.inp, ms)} | ${formatSpread(s.secondOpen, ms)} |`,
    )
  }
  return lines.join('\n')
}

async function run(): Promise<void> {
  const work = benchWorkDir('bench-pages')
  const children: ChildProcess[] = []
  let link: Shaper | null = null
  try {
    const app = await buildApp(join(work, 'app'))
    const served = await serve(app, join(work, 'pages.sqlite'))
    children.push(served.child)
    link = await shape(served.url)
    const chrome = await launchChromium(join(work, 'profile'), values.chromium)
    children.push(chrome.child)
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    await signIn(browser.contexts()[0], served.url, [link.url])

    const results = chosen.map((target) => ({ name: target.name, runs: [] as TapRun[] }))
    for (let round = 1; round <= runs; round++) {
      process.stdout.write(`round ${round} of ${runs}\n`)
      for (const [index, target] of chosen.entries()) {
        const measured = await measure(browser, link, target).catch((error: unknown) => {
          process.stdout.write(`  ${target.name}: not measured (${String(error)})\n`)
          return null
        })
        if (measured) results[index].runs.push(measured)
      }
    }
    await browser.close()
    const file = join(BENCH_CACHE, 'bench-pages.json')
    writeFileSync(file, JSON.stringify({ runs, results }, null, 2))
    process.stdout.write(`${formatTapTable(results)}\nraw runs: ${file}\n`)
  } finally {
    await link?.close()
    await Promise.all(children.map(stop))
    rmSync(work, { recursive: true, force: true })
  }
}

if (values.report) {
  await run().catch((error: unknown) => {
    process.stdout.write(`page benchmark: not measured this time (${String(error)})\n`)
  })
} else {
  await run()
}
