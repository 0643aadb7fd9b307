/**
 * Start-up speed of the app against two floor pages, measured side by side.
 *
 *   npm run bench:web [-- --runs 5]
 *   npm run bench:report        (one round, as the test run prints it)
 *
 * Builds the app and the floors (a minimal Vue page; the same with Vant's Button, Field and
 * Toast), serves each from a stand-in service of its own in the same way, and measures, round by
 * round so that drifts of the machine hit all alike: Lighthouse mobile, and a throttled Chromium
 * run (4x CPU, 150 ms, 1.6 Mbps) of the sign-in page, the signed-in home, the floors, and a repeat
 * visit of the sign-in page. Prints the medians and their ratios to the floors.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumOrExit } from './browser/ensureChromium.ts'
import { lighthouseRun, type LighthouseRun } from './bench-web/lighthouse.ts'
import { throttledRun, type PageRun } from './bench-web/throttled.ts'
import { printTable, type TargetResult } from './bench-web/table.ts'
import { precompress } from '../tools/build/precompress.ts'
import { serve, service, signIn, stop } from './bench-web/standIn.ts'

const root = resolve(import.meta.dirname, '..')

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    chromium: { type: 'string' },
    /** A report beside the tests: a run that cannot measure says why and fails nothing. */
    report: { type: 'boolean', default: false },
  },
})
const runs = Number(values.runs)

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

async function buildAll(work: string): Promise<Record<'app' | 'minimal' | 'vant', string>> {
  const app = join(work, 'app')
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: app, emptyOutDir: true },
  })
  const floor = async (name: 'minimal' | 'vant') => {
    const outDir = join(work, name)
    await build({
      root: join(import.meta.dirname, 'bench-web', 'floors', name),
      configFile: false,
      logLevel: 'error',
      plugins: [precompress()],
      build: { outDir, emptyOutDir: true, target: 'es2020' },
    })
    return outDir
  }
  return { app, minimal: await floor('minimal'), vant: await floor('vant') }
}

async function launchChromium(dir: string): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort()
  const child = spawn(
    values.chromium ?? chromiumOrExit(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  for (let attempt = 0; attempt < 100; attempt++) {
    const ready = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (reply) => reply.ok,
      () => false,
    )
    if (ready) return { port, child }
    await new Promise((done) => setTimeout(done, 100))
  }
  throw new Error('Chromium did not open its debugging port')
}

async function firstBannerPath(origin: string): Promise<string> {
  const banners = await service<{ pic: string }[]>(origin, 'client/banner', { typeid: 1 })
  return new URL(banners[0].pic, origin).pathname
}

function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function medians<T extends object>(list: T[]): Record<keyof T, number> {
  const keys = Object.keys(list[0] ?? {}) as (keyof T)[]
  return Object.fromEntries(
    keys.map((key) => [key, median(list.map((item) => Number(item[key] ?? NaN)))]),
  ) as Record<keyof T, number>
}

async function run(): Promise<void> {
  const cache = join(root, 'node_modules', '.cache')
  mkdirSync(cache, { recursive: true })
  const work = mkdtempSync(join(cache, 'bench-web-'))
  const children: ChildProcess[] = []
  try {
    const built = await buildAll(work)
    const [signinApp, homeApp, minimal, vant] = await Promise.all([
      serve(built.app, join(work, 'signin.sqlite')),
      serve(built.app, join(work, 'home.sqlite')),
      serve(built.minimal, join(work, 'minimal.sqlite')),
      serve(built.vant, join(work, 'vant.sqlite')),
    ])
    children.push(signinApp.child, homeApp.child, minimal.child, vant.child)
    const chrome = await launchChromium(join(work, 'profile'))
    children.push(chrome.child)
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)

    await signIn(browser.contexts()[0], homeApp.url)
    const bannerUrl = await firstBannerPath(homeApp.url)

    const targets = [
      { name: 'minimal Vue floor', url: `${minimal.url}/` },
      { name: 'Vant floor', url: `${vant.url}/` },
      { name: 'sign-in', url: `${signinApp.url}/` },
      { name: 'signed-in home', url: `${homeApp.url}/`, bannerUrl },
    ]
    const lighthouseRuns = targets.map((): LighthouseRun[] => [])
    const pageRuns = targets.map((): PageRun[] => [])
    const repeatRuns: PageRun[] = []
    for (let round = 1; round <= runs; round++) {
      process.stdout.write(`round ${round} of ${runs}\n`)
      for (const [index, target] of targets.entries()) {
        lighthouseRuns[index].push(await lighthouseRun(target.url, chrome.port))
        pageRuns[index].push(await throttledRun(browser, target.url, target))
      }
      repeatRuns.push(await throttledRun(browser, `${signinApp.url}/`, { repeat: true }))
    }
    await browser.close()

    const results: TargetResult[] = targets.map((target, index) => ({
      name: target.name,
      lighthouse: medians(lighthouseRuns[index]),
      throttled: medians(pageRuns[index]),
    }))
    results.push({
      name: 'sign-in, repeat visit',
      lighthouse: null,
      throttled: medians(repeatRuns),
    })
    const file = join(cache, 'bench-web.json')
    writeFileSync(file, JSON.stringify({ runs, results }, null, 2))
    printTable(results)
    process.stdout.write(`raw medians: ${file}\n`)
  } finally {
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
