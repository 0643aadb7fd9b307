import type { Browser, CDPSession, ConsoleMessage, Page } from 'playwright-core'
import { mainThreadEvents, recordTrace } from '../browser/mainThreadTrace.ts'
import type { Shaper } from './shaper.ts'
import {
  firstContentfulPaint,
  mainThreadFigures,
  START_CATEGORIES,
  startTasks,
  type MainThreadFigures,
} from './startTasks.ts'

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

/**
 * The main thread's figures come from a trace of the start: the longest task and TBT are the
 * page's own work, the benchmark's own (its driver's commands, the observer it adds) left out and
 * shown beside them.
 */
export interface PageRun extends StartMetrics, MainThreadFigures {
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

/**
 * The form's field and button, and how the observer tells the driver where to tap them: through
 * the console, so that the driver evaluates nothing in the page while it starts.
 */
const FORM = {
  field: 'input[placeholder="请输入手机号"]',
  button: '获取验证码',
  signal: 'bench-web tappable ',
}
type Form = typeof FORM

type Point = { x: number; y: number }
type Seen = {
  lcp: { time: number; url: string }[]
  cls: number
  events: { start: number; duration: number; name: string }[]
  tappable: number | null
}

/**
 * Collects paint, layout-shift and interaction entries from the first moment of the document;
 * on a page with the form, notes the frame in which the phone field is first on the screen and the
 * topmost element at its centre, then, once the page has painted, logs where the field and the
 * code button are.
 */
const observe = (formJson: string) => {
  const form = JSON.parse(formJson) as Form | null
  const seen: Seen = { lcp: [], cls: 0, events: [], tappable: null }
  ;(window as unknown as { benchSeen: Seen }).benchSeen = seen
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
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (entry.interactionId)
        seen.events.push({ start: entry.startTime, duration: entry.duration, name: entry.name })
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
  // A tap waits for the first contentful paint: before it, nothing is on the screen to tap, and an
  // input earlier than the paint's report would end the largest-paint entries without one.
  let painted = false
  new PerformanceObserver(() => (painted = true)).observe({ type: 'paint', buffered: true })
  const centre = (element: Element): Point => {
    const box = element.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  const onTop = (element: Element) => {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    const top = document.elementFromPoint(centre(element).x, centre(element).y)
    return top === element || element.contains(top)
  }
  if (!form) return
  const look = (time: number) => {
    const input = document.querySelector(form.field)
    if (input && seen.tappable === null && onTop(input)) seen.tappable = time
    const button =
      seen.tappable === null
        ? undefined
        : [...document.querySelectorAll('button')].find(
            (element) => element.textContent?.trim() === form.button,
          )
    if (input && button && painted) {
      console.debug(
        `${form.signal}${JSON.stringify({ field: centre(input), button: centre(button) })}`,
      )
      return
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

/**
 * Waits for the load, for the banner's picture if the page shows one (watched on the network, so
 * that the driver evaluates nothing in the page), and for late paints and long tasks.
 */
async function settle(page: Page, banner: Promise<unknown> | null): Promise<void> {
  await page.waitForLoadState('load')
  await banner
  // Late paints and long tasks after load belong to the start-up too.
  await page.waitForTimeout(2500)
}

/** A mainland mobile number of its own for each run: the service sends one code per number a minute. */
const newPhone = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** Where the observer saw the field and the code button, once the field could be tapped. */
function tappable(page: Page): Promise<{ field: Point; button: Point }> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      page.off('console', heard)
      fail(new Error('the phone field could not be tapped within 30 s'))
    }, 30_000)
    const heard = (message: ConsoleMessage) => {
      if (!message.text().startsWith(FORM.signal)) return
      clearTimeout(timer)
      page.off('console', heard)
      done(JSON.parse(message.text().slice(FORM.signal.length)) as { field: Point; button: Point })
    }
    page.on('console', heard)
  })
}

/**
 * Taps the phone field once it can be tapped, enters a number and taps the code button. Taps go
 * straight to the coordinates and the number arrives as one input event: the driver's own checks
 * and key-by-key typing would time its round trips rather than the page, and its evaluations
 * would run on the page's thread.
 */
async function askForCode(page: Page, spots: Promise<{ field: Point; button: Point }>) {
  const { field, button } = await spots
  const sent = page.waitForRequest((request) => request.url().includes('client/smssend'), {
    timeout: 30_000,
  })
  await page.mouse.click(field.x, field.y)
  await page.keyboard.insertText(newPhone())
  await page.mouse.click(button.x, button.y)
  await sent
}

type PageFigures = Omit<PageRun, keyof MainThreadFigures>

async function read(page: Page, bannerUrl: string | null): Promise<PageFigures> {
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
    return {
      lcp: seen.lcp.at(-1)?.time ?? NaN,
      fcp,
      cls: seen.cls,
      bytes: resources.reduce((sum, entry) => sum + entry.transferSize, nav?.transferSize ?? 0),
      requests: resources.length + 1,
      tappable: seen.tappable,
      sent: request?.startTime ?? null,
      tapToSent: request && tap ? request.startTime - tap.start : null,
      inp: seen.events.length ? Math.max(...seen.events.map((entry) => entry.duration)) : null,
      banner: bannerPaint?.time ?? bannerLoad ?? null,
    }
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
): Promise<{ run: PageRun; firstStart: FirstStart | null }> {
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
    // Sign-in's repeat visit notes when its field can be tapped too; the home has no field.
    const field = options.form || options.repeat ? FORM : null
    await addPageScript(page, observe, JSON.stringify(field))
    let firstStart: FirstStart | null = null
    shaper.reset()
    if (options.repeat) {
      await page.goto(url)
      firstStart = await precacheDone(page, shaper)
      await page.goto('about:blank')
      shaper.reset()
    }
    const banner =
      bannerUrl === null
        ? null
        : page
            .waitForEvent('requestfinished', {
              predicate: (request) => request.url().endsWith(bannerUrl),
              timeout: 30_000,
            })
            .catch(() => undefined)
    const spots = options.form ? tappable(page) : null
    // Awaited by the form's taps; a navigation that fails first must not leave it unhandled.
    spots?.catch(() => undefined)
    const trace = await recordTrace(
      session,
      async () => {
        await page.goto(url, { waitUntil: 'commit' })
        if (spots) await askForCode(page, spots)
        await settle(page, banner)
      },
      START_CATEGORIES,
    )
    const main = mainThreadEvents(trace)
    const figures = mainThreadFigures(startTasks(main), firstContentfulPaint(main))
    return { run: { ...(await read(page, bannerUrl)), ...figures }, firstStart }
  } finally {
    await page.close()
  }
}

/** Waits until the worker is active (its precache done), at most two minutes. */
async function precacheDone(page: Page, shaper: Shaper): Promise<FirstStart> {
  const precached = await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then(() => performance.now()),
      new Promise<number>((done) => setTimeout(() => done(NaN), 120_000)),
    ]),
  )
  return { bytes: shaper.received(), precached }
}
