/**
 * Main-thread cost of running countdown widgets in headless Chromium.
 *
 *   npx tsx scripts/bench-countdown.ts [--seconds 10] [--widgets 10] [--screenshots DIR]
 *
 * Builds a page with the widgets, serves it to Chromium through request interception, and reads
 * the renderer's task time (CDP Performance.getMetrics TaskDuration) over a measuring window, for
 * the page with the widgets and for the same page without any as the baseline. The page around
 * the widgets counts its own renders, which must stay at one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Page } from 'playwright-core'
import { build } from 'vite'
import { chromiumOrExit } from './browser/ensureChromium.ts'

const root = resolve(import.meta.dirname, '..')
const ORIGIN = 'http://bench.invalid'

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '10' },
    widgets: { type: 'string', default: '10' },
    screenshots: { type: 'string' },
    chromium: { type: 'string' },
  },
})
const windowSeconds = Number(values.seconds)
const widgetCount = Number(values.widgets)

const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>`

const main = `import { createApp, h } from 'vue'
import countdown from '@/components/countdown.vue'
import '@/static/css/app.css'

const count = Number(new URLSearchParams(location.search).get('widgets') ?? '0')
const state = window as unknown as { pageRenders: number }
state.pageRenders = 0
createApp({
  render() {
    state.pageRenders += 1
    return h('div', { style: 'padding: 16px; color: #333' }, [
      h('h1', { style: 'font-size: 18px' }, 'countdown benchmark'),
      ...Array.from({ length: count }, (_, n) =>
        h('div', { style: 'margin: 8px 0' }, [
          h('span', '剩余支付时间 '),
          h(countdown, { minute: 59, second: n, color: '#ff5a00', borderColor: '#ff5a00' }),
        ]),
      ),
    ])
  },
}).mount('#app')
`

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
}

async function buildPage(dir: string): Promise<string> {
  writeFileSync(join(dir, 'index.html'), html)
  writeFileSync(join(dir, 'main.ts'), main)
  const outDir = join(dir, 'dist')
  await build({
    root: dir,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    base: './',
    build: { outDir, emptyOutDir: true },
  })
  return outDir
}

async function measure(page: Page, widgets: number) {
  await page.goto(`${ORIGIN}/index.html?widgets=${widgets}`)
  await page.waitForFunction(() => 'pageRenders' in window)
  const shown = await page.locator('.countdown').count()
  await page.waitForTimeout(2000)
  const session = await page.context().newCDPSession(page)
  await session.send('Performance.enable')
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics')
    return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]))
  }
  const before = await read()
  await page.waitForTimeout(windowSeconds * 1000)
  const after = await read()
  if (values.screenshots && widgets > 0) {
    // Two pictures 50 ms apart show whether the hundredths run.
    mkdirSync(values.screenshots, { recursive: true })
    await page.screenshot({ path: join(values.screenshots, 'countdown-1.png') })
    await page.waitForTimeout(50)
    await page.screenshot({ path: join(values.screenshots, 'countdown-2.png') })
  }
  await session.detach()
  const renders = await page.evaluate(
    () => (window as unknown as { pageRenders: number }).pageRenders,
  )
  const perSecond = (name: string) => ((after[name] - before[name]) * 1000) / windowSeconds
  return {
    busy: perSecond('TaskDuration'),
    script: perSecond('ScriptDuration'),
    layout: perSecond('LayoutDuration') + perSecond('RecalcStyleDuration'),
    nodes: after.Nodes - before.Nodes,
    renders,
    shown,
  }
}

async function run(): Promise<void> {
  // Inside the project, so that the page's imports resolve against its node_modules.
  const cache = join(root, 'node_modules', '.cache')
  mkdirSync(cache, { recursive: true })
  const dir = mkdtempSync(join(cache, 'bench-countdown-'))
  const browser = await chromium.launch({
    executablePath: values.chromium ?? chromiumOrExit(),
    headless: true,
  })
  try {
    const outDir = await buildPage(dir)
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname
      const file = join(outDir, path === '/' ? 'index.html' : path)
      if (!file.startsWith(outDir)) return route.fulfill({ status: 404 })
      try {
        const body = readFileSync(file)
        return route.fulfill({ body, contentType: types[extname(file)] ?? 'text/plain' })
      } catch {
        return route.fulfill({ status: 404 })
      }
    })
    const idle = await measure(page, 0)
    const running = await measure(page, widgetCount)
    const figure = (ms: number) => `${ms.toFixed(1)} ms/s (${(ms / 10).toFixed(2)}% of the thread)`
    console.log(`measuring window: ${windowSeconds} s, Chromium ${browser.version()}`)
    console.log(`page without widgets: ${figure(idle.busy)}`)
    console.log(`page with ${running.shown} running widgets: ${figure(running.busy)}`)
    console.log(`cost of the widgets: ${figure(running.busy - idle.busy)}`)
    console.log(
      `  of which script ${running.script.toFixed(1)} ms/s, style and layout ${running.layout.toFixed(1)} ms/s, the rest painting and task overhead`,
    )
    console.log(`DOM nodes created while running: ${running.nodes}`)
    console.log(`renders of the page around them: ${running.renders}`)
  } finally {
    await browser.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

await run()
