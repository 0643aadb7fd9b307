/**
 * Start-up speed of the app against floor pages, measured side by side.
 *
 *   npm run bench:web [-- --runs 5] [-- --no-lighthouse]
 *   npm run bench:report        (one round, as the test run prints it)
 *
 * Builds the app and the floors with the app's build settings (a minimal Vue page; the same with
 * Vant's Button, Field and Toast, without Vant's icon font, which the app's start does not load
 * either), each floor in two pages: its sign-in top drawn by its script, and drawn by its HTML as
 * the app's is. Each is served by a stand-in service of its own behind a local proxy that makes
 * the page and its service worker share one throttled mobile link (150 ms, 1.6 Mbit/s) and
 * counts what crosses it. Round by round, so that drifts of the machine hit all alike:
 * Lighthouse mobile, and a run at 4x CPU that taps the phone field as soon as it can be tapped,
 * types a number and taps the code button (sign-in and the floors), or waits for the first banner
 * (the signed-in home); then a first start of sign-in that waits for the worker's precache, and
 * the repeat visit after it. Prints medians with their range, and per-round ratios to the floors.
 */
import type { ChildProcess } from 'node:child_process'
import { rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { build, type UserConfig } from 'vite'
import appConfig from '../vite.config.ts'
import { BENCH_CACHE, benchWorkDir, buildApp } from './bench-web/appBuild.ts'
import { launchChromium } from './bench-web/chromium.ts'
import { floorTop } from './bench-web/floors/floorTop.ts'
import { lighthouseRun, type LighthouseRun } from './bench-web/lighthouse.ts'
import { shape, type Shaper } from './bench-web/shaper.ts'
import { throttledRun, type FirstStart, type PageRun } from './bench-web/throttled.ts'
import { FLOORS, formatTables, type TargetRuns } from './bench-web/table.ts'
import { precompress } from '../tools/build/precompress.ts'
import { serve, service, signIn, stop } from './bench-web/standIn.ts'

const { values } = parseArgs({
  allowNegative: true,
  options: {
    runs: { type: 'string', default: '5' },
    lighthouse: { type: 'boolean', default: true },
    chromium: { type: 'string' },
    /** A report beside the tests: a run that cannot measure says why and fails nothing. */
    report: { type: 'boolean', default: false },
  },
})
const runs = Number(values.runs)

/** The app's own build settings that shape what a page costs: the define, target and styles. */
function floorSettings(): UserConfig {
  const app = appConfig({ command: 'build', mode: 'production' })
  const preload = app.build?.modulePreload
  return {
    define: app.define,
    css: app.css,
    build: {
      target: app.build?.target,
      modulePreload: { polyfill: typeof preload === 'object' ? preload.polyfill : true },
    },
  }
}

async function buildAll(work: string): Promise<Record<'app' | 'minimal' | 'vant', string>> {
  const app = await buildApp(join(work, 'app'))
  const settings = floorSettings()
  const floor = async (name: 'minimal' | 'vant') => {
    const dir = join(import.meta.dirname, 'bench-web', 'floors', name)
    const outDir = join(work, name)
    await build({
      ...settings,
      root: dir,
      configFile: false,
      logLevel: 'error',
      plugins: [floorTop(), precompress()],
      build: {
        ...settings.build,
        outDir,
        emptyOutDir: true,
      },
    })
    return outDir
  }
  return { app, minimal: await floor('minimal'), vant: await floor('vant') }
}

async function firstBannerPath(origin: string): Promise<string> {
  const banners = await service<{ pic: string }[]>(origin, 'client/banner', { typeid: 1 })
  return new URL(banners[0].pic, origin).pathname
}

interface Target {
  name: string
  /** The service's own address, for Lighthouse's simulated throttling. */
  direct: string
  link: Shaper
  path: string
  form?: boolean
  bannerUrl?: string
}

async function run(): Promise<void> {
  const work = benchWorkDir('bench-web')
  const children: ChildProcess[] = []
  const links: Shaper[] = []
  try {
    const built = await buildAll(work)
    const [signinApp, homeApp, minimal, vant] = await Promise.all([
      serve(built.app, join(work, 'signin.sqlite')),
      serve(built.app, join(work, 'home.sqlite')),
      serve(built.minimal, join(work, 'minimal.sqlite')),
      serve(built.vant, join(work, 'vant.sqlite')),
    ])
    children.push(signinApp.child, homeApp.child, minimal.child, vant.child)
    const [signinLink, homeLink, minimalLink, vantLink] = await Promise.all(
      [signinApp, homeApp, minimal, vant].map((served) => shape(served.url)),
    )
    links.push(signinLink, homeLink, minimalLink, vantLink)
    const chrome = await launchChromium(join(work, 'profile'), values.chromium)
    children.push(chrome.child)
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)

    // The throttled runs ask through the link, Lighthouse asks the service: both are signed in.
    await signIn(browser.contexts()[0], homeApp.url, [homeLink.url])
    const bannerUrl = await firstBannerPath(homeApp.url)

    const targets: Target[] = [
      { name: FLOORS.minimal, direct: minimal.url, link: minimalLink, path: '/', form: true },
      {
        name: FLOORS.minimalTop,
        direct: minimal.url,
        link: minimalLink,
        path: '/top.html',
        form: true,
      },
      { name: FLOORS.vant, direct: vant.url, link: vantLink, path: '/', form: true },
      { name: FLOORS.vantTop, direct: vant.url, link: vantLink, path: '/top.html', form: true },
      { name: 'sign-in', direct: signinApp.url, link: signinLink, path: '/', form: true },
      { name: 'signed-in home', direct: homeApp.url, link: homeLink, path: '/', bannerUrl },
    ]
    const results: TargetRuns[] = targets.map((target) => ({
      name: target.name,
      lighthouse: [] as LighthouseRun[],
      throttled: [] as PageRun[],
    }))
    const repeat: TargetRuns = { name: 'sign-in, repeat visit', lighthouse: [], throttled: [] }
    const firstStarts: FirstStart[] = []
    const longTasks: Record<string, number[][][]> = {}
    const keep = (name: string, tasks: number[][]) => (longTasks[name] ??= []).push(tasks)
    for (let round = 1; round <= runs; round++) {
      process.stdout.write(`round ${round} of ${runs}\n`)
      for (const [index, target] of targets.entries()) {
        if (values.lighthouse)
          results[index].lighthouse.push(
            await lighthouseRun(`${target.direct}${target.path}`, chrome.port),
          )
        const measured = await throttledRun(browser, target.link, target.path, target)
        results[index].throttled.push(measured.run)
        keep(target.name, measured.longTasks)
      }
      const visit = await throttledRun(browser, signinLink, '/', { repeat: true })
      repeat.throttled.push(visit.run)
      keep(repeat.name, visit.longTasks)
      if (visit.firstStart) firstStarts.push(visit.firstStart)
    }
    await browser.close()

    results.push(repeat)
    const file = join(BENCH_CACHE, 'bench-web.json')
    writeFileSync(file, JSON.stringify({ runs, results, firstStarts, longTasks }, null, 2))
    process.stdout.write(`${formatTables(results, firstStarts)}\n`)
    process.stdout.write(`raw runs: ${file}\n`)
  } finally {
    await Promise.all(links.map((link) => link.close()))
    await Promise.all(children.map(stop))
    rmSync(work, { recursive: true, force: true })
  }
}

if (values.report) {
  await run().catch((error: unknown) => {
    process.stdout.write(`start-up benchmark: not measured this time (${String(error)})\n`)
  })
} else {
  await run()
}
