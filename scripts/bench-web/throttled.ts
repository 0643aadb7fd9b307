import type { Browser, CDPSession, Page } from 'playwright-core'
import type { Shaper } from './shaper.ts'

/** Lighthouse's mobile CPU: the network is the shaping proxy's (`shaper.ts`). */
const CPU_SLOWDOWN = 4

/** What both kinds of run measure of a page's start, in ms, bytes and counts. */
export interface StartMetrics {
  lcp: number
  fcp: number
  tbt: number
  cls: number
  bytes: number
  requests: number
}

export interface PageRun extends StartMetrics {
  /** The longest task of the start. */
  longest: number
  /** When the phone field was on the screen and could be tapped (sign-in and the floors). */
  tappable: number | null
  /** When the code request left, after the number was typed and the button tapped. */
  sent: number | null
  /** From the tap on the button to the code request leaving. */
  tapToSent: number | null
  /** The slowest interaction's time to its next paint. */
  inp: number | null
  /** When the first banner picture was painted, for pages that show one. */
  banner: number | null
}

export interface FirstStart {
  /** Everything the first start received through the link until the worker had precached. */
  bytes: number
  /** From the navigation until the worker was active, precache done. */
  precached: number
}

const PHONE_FIELD = 'input[placeholder="请输入手机号"]'
const CODE_BUTTON = '获取验证码'

type Seen = {
  lcp: { time: number; url: string }[]
  cls: number
  longTasks: number[][]
  events: { start: number; duration: number; name: string }[]
  tappable: number | null
}

/** Where a page element's centre is on the screen, in CSS pixels. */
export interface Point {
  x: number
  y: number
}

/**
 * The page calls it through a CDP binding when the phone field can be tapped: the driver's own
 * page scripts, evaluated on the page's thread the first time they are needed, would otherwise
 * land in the measured start as one long task of their own.
 */
const TAPPABLE_BINDING = 'benchTappable'

/** What the page script adds to the window for the benchmark's tiny CDP expressions. */
interface BenchWindow {
  benchSeen: Seen
  benchCentre: (selector: string, name: string) => Point | null
  benchPainted: (url: string) => Promise<boolean>
  benchTappable?: (payload: string) => void
}

/**
 * Collects paint, layout-shift, long-task and interaction entries from the first moment of the
 * document, and notes the frame in which the phone field, if the page has one, is first on the
 * screen and the topmost element at its centre, telling the benchmark through its binding.
 */
const observe = (field: string) => {
  const seen: Seen = { lcp: [], cls: 0, longTasks: [], events: [], tappable: null }
  const bench = window as unknown as BenchWindow
  bench.benchSeen = seen
  bench.benchCentre = (selector, name) => {
    const found = [...document.querySelectorAll(selector)].find(
      (element) => name === '' || element.textContent?.trim() === name,
    )
    if (!found) return null
    const box = found.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  bench.benchPainted = (url) =>
    new Promise((done) => {
      const check = () => {
        if ([...document.images].some((img) => img.currentSrc.endsWith(url) && img.complete))
          done(true)
        else setTimeout(check, 50)
      }
      check()
    })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { url?: string })[])
      seen.lcp.push({ time: entry.startTime, url: entry.url ?? '' })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number
      hadRecentInput: boolean
    })[])
      if (!entry.hadRecentInput) seen.cls += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (entry.interactionId)
        seen.events.push({ start: entry.startTime, duration: entry.duration, name: entry.name })
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
  const look = (time: number) => {
    const input = document.querySelector(field)
    const box = input?.getBoundingClientRect()
    if (input && box && box.width > 0 && box.height > 0) {
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      if (top === input || input.contains(top)) {
        seen.tappable = time
        bench.benchTappable?.(JSON.stringify(bench.benchCentre(field, '')))
        return
      }
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/**
 * Functions sent to the page are compiled by tsx, which names inner functions through a helper
 * of its module; the page gets the helper too.
 */
export async function addPageScript(
  page: Page,
  script: (arg: string) => void,
  arg: string,
): Promise<void> {
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' })
  await page.addInitScript(script, arg)
}

export async function emulate(session: CDPSession): Promise<void> {
  await session.send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  })
  await session.send('Network.enable')
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Empties the HTTP cache, the service workers and their caches of the origin; keeps its storage. */
export async function forgetOrigin(session: CDPSession, origin: string): Promise<void> {
  await session.send('Network.clearBrowserCache')
  await session.send('Storage.clearDataForOrigin', {
    origin,
    storageTypes: 'service_workers,cache_storage',
  })
}

/** Evaluates a tiny expression through the CDP session, keeping the driver's scripts out. */
export async function evaluate<T>(session: CDPSession, expression: string): Promise<T> {
  const reply = await session.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  })
  if (reply.exceptionDetails) throw new Error(`${expression}: ${reply.exceptionDetails.text}`)
  return reply.result.value as T
}

/** The call of a page-script function with its arguments, as a CDP expression. */
export const call = <W = BenchWindow>(name: keyof W & string, ...args: string[]) =>
  `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`

export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: not within ${ms} ms`)), ms)
  })
  return Promise.race([promise, late]).finally(() => clearTimeout(timer))
}

async function settle(page: Page, session: CDPSession, bannerUrl: string | null): Promise<void> {
  await page.waitForLoadState('load')
  if (bannerUrl !== null) {
    await within(
      evaluate<boolean>(session, call('benchPainted', bannerUrl)),
      30_000,
      'the banner',
    ).catch(() => undefined)
  }
  // Late paints and long tasks after load belong to the start-up too.
  await page.waitForTimeout(2500)
}

/** A mainland mobile number of its own for each run: the service sends one code per number a minute. */
const newPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** Lets the page's script call the benchmark through its binding. */
export async function bindTappable(session: CDPSession): Promise<void> {
  await session.send('Runtime.enable')
  await session.send('Runtime.addBinding', { name: TAPPABLE_BINDING })
}

/** What the page reports once its element can be tapped: the phone field's centre here. */
export function whenTappable<T = Point>(session: CDPSession): Promise<T> {
  return new Promise((done) => {
    const called = ({ name, payload }: { name: string; payload: string }) => {
      if (name !== TAPPABLE_BINDING) return
      session.off('Runtime.bindingCalled', called)
      done(JSON.parse(payload) as T)
    }
    session.on('Runtime.bindingCalled', called)
  })
}

export async function tap(session: CDPSession, { x, y }: Point): Promise<void> {
  await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y })
  for (const type of ['mousePressed', 'mouseReleased'] as const)
    await session.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 })
}

/**
 * Taps the phone field once it can be tapped, enters a number and taps the code button. Taps go
 * straight to the coordinates and the number arrives as one input event, all through the CDP
 * session: the driver's own checks and key-by-key typing would time its round trips rather than
 * the page, and its page scripts would run inside the measured start.
 */
async function askForCode(
  page: Page,
  session: CDPSession,
  tappable: Promise<Point>,
): Promise<void> {
  const field = await within(tappable, 30_000, 'the phone field')
  const sent = page.waitForRequest((request) => request.url().includes('client/smssend'), {
    timeout: 30_000,
  })
  await tap(session, field)
  await session.send('Input.insertText', { text: newPhone() })
  const button = await evaluate<Point | null>(session, call('benchCentre', 'button', CODE_BUTTON))
  if (!button) throw new Error(`nothing on the page is the button ${CODE_BUTTON}`)
  await tap(session, button)
  await sent
}

/** A run's figures, and its long tasks as [start, duration] for the raw runs. */
interface Read {
  run: PageRun
  longTasks: number[][]
}

async function read(page: Page, bannerUrl: string | null): Promise<Read> {
  return page.evaluate((url) => {
    const seen = (window as unknown as { benchSeen: Seen }).benchSeen
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
    const bannerPaint = url === null ? undefined : seen.lcp.find((entry) => entry.url.endsWith(url))
    const bannerLoad =
      url === null ? undefined : resources.find((entry) => entry.name.endsWith(url))?.responseEnd
    const request = resources.find((entry) => entry.name.includes('client/smssend'))
    const clicks = seen.events.filter((entry) => entry.name === 'click')
    const tap = request ? clicks.filter((entry) => entry.start <= request.startTime).at(-1) : null
    const run = {
      lcp: seen.lcp.at(-1)?.time ?? NaN,
      fcp,
      tbt: seen.longTasks
        .filter(([start]) => Number.isNaN(fcp) || start >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      longest: Math.max(0, ...seen.longTasks.map(([, duration]) => duration)),
      cls: seen.cls,
      bytes: resources.reduce((sum, entry) => sum + entry.transferSize, nav?.transferSize ?? 0),
      requests: resources.length + 1,
      tappable: seen.tappable,
      sent: request?.startTime ?? null,
      tapToSent: request && tap ? request.startTime - tap.start : null,
      inp: seen.events.length ? Math.max(...seen.events.map((entry) => entry.duration)) : null,
      banner: bannerPaint?.time ?? bannerLoad ?? null,
    }
    return { run, longTasks: seen.longTasks }
  }, bannerUrl)
}

export interface RunOptions {
  bannerUrl?: string | null
  /** Sign-in and the floors: tap the phone field as soon as it can be, type, ask for a code. */
  form?: boolean
  /** Measures a second visit, after a first one that waited for the worker's precache. */
  repeat?: boolean
}

/**
 * Loads the address in a fresh tab of the browser's default context, at 4x CPU, over the
 * shaper's link (which carries the service worker's traffic too), with the origin's caches and
 * worker emptied first. With `repeat`, the first visit waits for the worker's precache and is
 * reported as the first start; the second visit is the page's run.
 */
export async function throttledRun(
  browser: Browser,
  shaper: Shaper,
  path: string,
  options: RunOptions = {},
): Promise<Read & { firstStart: FirstStart | null }> {
  const bannerUrl = options.bannerUrl ?? null
  const context = browser.contexts()[0]
  const page = await context.newPage()
  const url = `${shaper.url}${path}`
  try {
    // A tab in the background gets no animation frames.
    await page.bringToFront()
    const session = await context.newCDPSession(page)
    await forgetOrigin(session, shaper.url)
    await emulate(session)
    await addPageScript(page, observe, PHONE_FIELD)
    await bindTappable(session)
    let firstStart: FirstStart | null = null
    shaper.reset()
    if (options.repeat) {
      await page.goto(url)
      firstStart = await precacheDone(session, shaper)
      await page.goto('about:blank')
      shaper.reset()
    }
    const tappable = whenTappable(session)
    await page.goto(url, { waitUntil: 'commit' })
    if (options.form) await askForCode(page, session, tappable)
    await settle(page, session, bannerUrl)
    // The driver's own evaluate only now, after the measured window.
    return { ...(await read(page, bannerUrl)), firstStart }
  } finally {
    await page.close()
  }
}

/** Waits until the worker is active (its precache done), at most two minutes. */
async function precacheDone(session: CDPSession, shaper: Shaper): Promise<FirstStart> {
  const precached = await within(
    evaluate<number>(session, 'navigator.serviceWorker.ready.then(() => performance.now())'),
    120_000,
    'the precache',
  ).catch(() => NaN)
  return { bytes: shaper.received(), precached }
}
