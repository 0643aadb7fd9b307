/**
 * Main-thread cost of the countdowns of ten orders awaiting payment on the order list, at 4x CPU.
 *
 *   npm run bench:countdown [-- --seconds 10] [--orders 10] [--rounds 3] [--screenshots DIR]
 *
 * Builds the app and serves it from a stand-in service, signs a user in and places the orders
 * through the service, opens the order list as a user does (home, my page, my orders) and reads
 * the renderer's task time (CDP Performance.getMetrics TaskDuration) over a measuring window.
 * Then it cancels the orders through the service and measures the same page with the same rows,
 * which show no countdown: the difference is what the countdowns cost. A third page, the same list
 * with one plain stepped transform animation added, gives the floor: what any figure that moves
 * on the screen costs this browser's main thread.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import type { Page } from 'playwright-core'
import {
  mainThreadEvents,
  recordTrace,
  renderingRates,
  type TraceEvent,
} from './browser/mainThreadTrace.ts'
import {
  CPU_SLOWDOWN,
  phoneBenchOptions,
  runPhoneBench,
  TOP_FRAME,
} from './bench-web/phoneBench.ts'
import { formatSpread, spread, spreads, type Spread } from './bench-web/spread.ts'
import { service, signIn } from './bench-web/standIn.ts'

const TRACE_SECONDS = 3

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '10' },
    orders: { type: 'string', default: '10' },
    rounds: { type: 'string', default: '3' },
    ...phoneBenchOptions,
  },
})
const windowSeconds = Number(values.seconds)
const orderCount = Number(values.orders)
const rounds = Number(values.rounds)

interface Course {
  id: number
  price: number | string
}

/** Places orders for the first courses with a price, one each, and returns their ids. */
async function placeOrders(origin: string, token: string): Promise<number[]> {
  const courses = await service<{ result: Course[] }>(origin, 'client/vcourse/list', { page: 1 })
  const priced = courses.result.filter((course) => Number(course.price) > 0)
  if (priced.length === 0) throw new Error('the service lists no course with a price')
  for (let n = 0; n < orderCount; n++) {
    const course = priced[n % priced.length]
    await service(
      origin,
      'client/order',
      { goodsid: course.id, number: 1, origin: 1, type: 2, develop: 1 },
      token,
    )
  }
  const listed = await service<{ result: { id: number; status: number }[] }>(
    origin,
    'client/order/list',
    { page: 1, rows: 50, status: 1 },
    token,
  )
  return listed.result.map((order) => order.id)
}

/**
 * The main thread's tasks a second by what posted them, busiest first: a running animation adds
 * one a frame, in which the compositor reports a presented frame, even when it draws on its own.
 */
function tasksByPoster(main: TraceEvent[], seconds: number): string {
  const counts = new Map<string, number>()
  for (const event of main) {
    if (event.name !== 'ThreadControllerImpl::RunTask') continue
    const poster = String((event.args as { src_func?: string } | undefined)?.src_func ?? '?')
    counts.set(poster, (counts.get(poster) ?? 0) + 1)
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([poster, count]) => `${(count / seconds).toFixed(1)} ${poster.slice(0, 60)}`)
    .join(', ')
}

async function openOrderList(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`)
  const top = page.locator(TOP_FRAME)
  await top.getByRole('button', { name: '我的', exact: true }).click()
  await top.getByRole('button', { name: '我的订单' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/myorder/myorder'))
  await top.locator('.order').first().waitFor()
}

/**
 * One moving figure and nothing else: a box like a countdown's with a strip of figures turned by
 * a stepped transform on the compositor, what any continuously moving figure costs this browser.
 */
function addPlainAnimation(top: string): void {
  const frame = document.querySelector(top)
  if (!frame) throw new Error('no page on top')
  const style = document.createElement('style')
  style.textContent =
    '@keyframes bench-strip { to { transform: translateY(calc(-99 * 1.4em)) } }' +
    '.bench-box { display: inline-block; width: 1.4em; height: 1.4em; overflow: hidden; line-height: 1.4em; contain: strict }' +
    '.bench-strip { display: block; white-space: pre; animation: bench-strip 990ms steps(99) infinite; will-change: transform }'
  const box = document.createElement('span')
  box.className = 'bench-box'
  const strip = document.createElement('span')
  strip.className = 'bench-strip'
  strip.textContent = Array.from({ length: 99 }, (_, n) => String(99 - n)).join('\n')
  box.append(strip)
  frame.querySelector('.order')?.append(style, box)
}

async function measure(
  page: Page,
  origin: string,
  { prepare, screenshots = false }: { prepare?: () => Promise<void>; screenshots?: boolean } = {},
) {
  await openOrderList(page, origin)
  await prepare?.()
  const shown = await page.locator(`${TOP_FRAME} .order-countdown`).count()
  const rows = await page.locator(`${TOP_FRAME} .order`).count()
  await page.waitForTimeout(2000)
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await session.send('Performance.enable')
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics')
    return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]))
  }
  // The page before leaves garbage whose collection would land in any one window: collected first,
  // for the three pages alike, a window holds only what its page makes.
  await session.send('HeapProfiler.collectGarbage')
  const before = await read()
  await page.waitForTimeout(windowSeconds * 1000)
  const after = await read()
  // A trace of its own after the window, so that tracing weighs on none of the figures above.
  const events = await recordTrace(session, () => page.waitForTimeout(TRACE_SECONDS * 1000))
  const main = mainThreadEvents(events)
  const rates = renderingRates(main, TRACE_SECONDS)
  const tasks = tasksByPoster(main, TRACE_SECONDS)
  if (values.screenshots && screenshots && shown > 0) {
    // Two pictures 50 ms apart show whether the hundredths run.
    mkdirSync(values.screenshots, { recursive: true })
    await page.screenshot({ path: join(values.screenshots, 'countdown-1.png') })
    await page.waitForTimeout(50)
    await page.screenshot({ path: join(values.screenshots, 'countdown-2.png') })
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await session.detach()
  const perSecond = (name: string) => ((after[name] - before[name]) * 1000) / windowSeconds
  return {
    busy: perSecond('TaskDuration'),
    script: perSecond('ScriptDuration'),
    layout: perSecond('LayoutDuration') + perSecond('RecalcStyleDuration'),
    nodes: after.Nodes - before.Nodes,
    shown,
    rows,
    rates,
    tasks,
  }
}

type Measured = Awaited<ReturnType<typeof measure>>

/** Per-second figures of a measure over the rounds, and the last round's trace counts. */
function summed(list: Measured[]) {
  const last = list[list.length - 1]
  return {
    ...spreads(list.map(({ busy, script, layout, nodes }) => ({ busy, script, layout, nodes }))),
    rows: last.rows,
    shown: last.shown,
    rates: last.rates,
    tasks: last.tasks,
  }
}

await runPhoneBench('bench-countdown', values.chromium, async ({ browser, context, origin }) => {
  const token = await signIn(context, origin, [], '13900000077')
  const page = await context.newPage()
  const runs: { running: Measured[]; idle: Measured[]; plain: Measured[] } = {
    running: [],
    idle: [],
    plain: [],
  }
  // Rounds interleave the three pages, so that a busy moment of a shared machine weighs on all.
  for (let round = 0; round < rounds; round++) {
    const orders = await placeOrders(origin, token)
    runs.running.push(await measure(page, origin, { screenshots: round === 0 }))
    for (const id of orders) await service(origin, 'client/order/close', { id }, token)
    runs.idle.push(await measure(page, origin))
    runs.plain.push(
      await measure(page, origin, { prepare: () => page.evaluate(addPlainAnimation, TOP_FRAME) }),
    )
  }
  const running = summed(runs.running)
  const idle = summed(runs.idle)
  const plain = summed(runs.plain)
  const beyondIdle = (list: Measured[]) =>
    spread(list.map((run, round) => run.busy - runs.idle[round].busy))
  const ms = (n: number) => n.toFixed(1)
  const figure = (value: Spread) =>
    `${formatSpread(value, ms)} ms/s (${formatSpread(value, (n) => (n / 10).toFixed(2))}% of the thread)`
  const perRound = (list: Measured[], key: 'script' | 'layout') =>
    spread(list.map((run, round) => run[key] - runs.idle[round][key]))
  console.log(
    `measuring window: ${windowSeconds} s at ${CPU_SLOWDOWN}x CPU, ${rounds} rounds, medians (min–max), Chromium ${browser.version()}`,
  )
  console.log(`order list, ${idle.rows} orders, none awaiting payment: ${figure(idle.busy)}`)
  console.log(
    `order list, ${running.rows} orders, ${running.shown} countdowns running: ${figure(running.busy)}`,
  )
  console.log(
    `order list, ${plain.rows} orders, one plain compositor animation: ${figure(plain.busy)}`,
  )
  console.log(`cost of the countdowns: ${figure(beyondIdle(runs.running))}`)
  console.log(`cost of one moving figure (the plain animation): ${figure(beyondIdle(runs.plain))}`)
  console.log(
    `  of the countdowns' cost, script ${formatSpread(perRound(runs.running, 'script'), ms)} ms/s, style and layout ${formatSpread(perRound(runs.running, 'layout'), ms)} ms/s, the rest painting, the compositor's frame reports and task overhead`,
  )
  console.log(`DOM nodes created while running: ${formatSpread(running.nodes, String)}`)
  const rendering = (rates: Measured['rates']) =>
    `${rates.frames.toFixed(1)} frames, ${rates.style.toFixed(1)} style updates, ${rates.layout.toFixed(1)} layouts (${rates.laidOut.toFixed(0)} objects), ${rates.paint.toFixed(1)} paints a second`
  console.log(`main thread without countdowns (trace): ${rendering(idle.rates)}`)
  console.log(`main thread with countdowns (trace): ${rendering(running.rates)}`)
  console.log(`main thread with the plain animation (trace): ${rendering(plain.rates)}`)
  console.log(`tasks a second without countdowns (trace), by what posted them: ${idle.tasks}`)
  console.log(`tasks a second with countdowns (trace), by what posted them: ${running.tasks}`)
  console.log(
    `tasks a second with the plain animation (trace), by what posted them: ${plain.tasks}`,
  )
})
