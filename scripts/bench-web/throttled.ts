import type { Browser, CDPSession, Page } from 'playwright-core'

/** The mobile conditions Lighthouse simulates, applied for real: 4x CPU, 150 ms, 1.6 Mbps. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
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
  /** When the first banner picture was painted, for pages that show one. */
  banner: number | null
}

/** Collects paint, layout-shift and long-task entries from the first moment of the document. */
const observe = () => {
  const seen = { lcp: [] as { time: number; url: string }[], cls: 0, longTasks: [] as number[][] }
  ;(window as unknown as { benchSeen: typeof seen }).benchSeen = seen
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
}

async function emulate(session: CDPSession, throttle: boolean): Promise<void> {
  await session.send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  })
  await session.send('Network.enable')
  if (!throttle) return
  await session.send('Network.emulateNetworkConditions', NETWORK)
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

async function settle(page: Page, bannerUrl: string | null): Promise<void> {
  await page.waitForLoadState('load')
  if (bannerUrl !== null) {
    await page
      .waitForFunction(
        (url) => [...document.images].some((img) => img.currentSrc.endsWith(url) && img.complete),
        bannerUrl,
        { timeout: 30_000 },
      )
      .catch(() => undefined)
  }
  // Late paints and long tasks after load belong to the start-up too.
  await page.waitForTimeout(2500)
}

async function read(page: Page, bannerUrl: string | null): Promise<PageRun> {
  return page.evaluate((url) => {
    const seen = (
      window as unknown as {
        benchSeen: { lcp: { time: number; url: string }[]; cls: number; longTasks: number[][] }
      }
    ).benchSeen
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
    const bannerPaint = url === null ? undefined : seen.lcp.find((entry) => entry.url.endsWith(url))
    const bannerLoad =
      url === null ? undefined : resources.find((entry) => entry.name.endsWith(url))?.responseEnd
    return {
      lcp: seen.lcp.at(-1)?.time ?? 0,
      fcp,
      tbt: seen.longTasks
        .filter(([start]) => start >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      cls: seen.cls,
      bytes: resources.reduce((sum, entry) => sum + entry.transferSize, nav?.transferSize ?? 0),
      requests: resources.length + 1,
      banner: bannerPaint?.time ?? bannerLoad ?? null,
    }
  }, bannerUrl)
}

/**
 * Loads the address in a fresh tab of the browser's default context under throttling. With
 * `repeat`, the page is first loaded once unthrottled (filling the caches and installing any
 * service worker) and then measured again.
 */
export async function throttledRun(
  browser: Browser,
  url: string,
  options: { bannerUrl?: string | null; repeat?: boolean } = {},
): Promise<PageRun> {
  const bannerUrl = options.bannerUrl ?? null
  const context = browser.contexts()[0]
  const page = await context.newPage()
  try {
    const session = await context.newCDPSession(page)
    await forgetOrigin(session, new URL(url).origin)
    if (options.repeat) {
      await emulate(session, false)
      await page.goto(url)
      await settle(page, bannerUrl)
      await page.evaluate(() =>
        Promise.race([
          navigator.serviceWorker?.ready,
          new Promise((done) => setTimeout(done, 3000)),
        ]),
      )
      await page.goto('about:blank')
    }
    await emulate(session, true)
    await page.addInitScript(observe)
    await page.goto(url)
    await settle(page, bannerUrl)
    return await read(page, bannerUrl)
  } finally {
    await page.close()
  }
}
