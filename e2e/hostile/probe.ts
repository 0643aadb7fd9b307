import type { Page } from 'playwright-core'
import { MARK_ATTRIBUTE } from './replies'

export interface ProbeSetup {
  /** Storage keys of the app and their values, written before it starts. */
  storage: Record<string, unknown>
  /** The page under test. */
  route: string
}

/**
 * Runs in the app's document before its scripts: seeds the storage once, and records each
 * sign-in page that opens and the longest main-thread task after the page under test (or the
 * sign-in page) was built: the tasks that start the app and build the page hold no reply yet.
 */
export function installProbe({ storage, route }: ProbeSetup): void {
  if (window.top !== window) return
  if (localStorage.getItem('hostile:seeded') === null) {
    for (const [key, value] of Object.entries(storage)) {
      localStorage.setItem(`durizoz:${key}`, JSON.stringify(value))
    }
    localStorage.setItem('hostile:seeded', '1')
  }
  const probe = { longestTask: 0, signInPages: 0 }
  let firstPageAt = Number.POSITIVE_INFINITY
  Object.assign(window, { hostileProbe: probe })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= firstPageAt) {
        probe.longestTask = Math.max(probe.longestTask, entry.duration)
      }
    }
  }).observe({ type: 'longtask', buffered: true })
  const signIn = '.page-frame[data-route="pages/login/login"]'
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue
        const built = `.page-frame[data-route="${route}"], ${signIn}`
        const shown = node.matches(built) || node.querySelector(built) !== null
        if (shown && firstPageAt === Number.POSITIVE_INFINITY) firstPageAt = performance.now()
        probe.signInPages += (node.matches(signIn) ? 1 : 0) + node.querySelectorAll(signIn).length
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

export interface Observed {
  longestTask: number
  signInPages: number
  /** The top page shows text or a picture, frame or video, or a toast or indicator is up. */
  shown: boolean
  route: string
  scriptRan: boolean
}

export function observe(page: Page): Promise<Observed> {
  return page.evaluate((mark) => {
    const probe = (window as unknown as { hostileProbe: Omit<Observed, 'shown' | 'route'> })
      .hostileProbe
    const top = document.querySelector<HTMLElement>('.page-frame:not(.page-frame--covered)')
    const content = top?.querySelector<HTMLElement>('.page-frame__content') ?? top
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
      (element) =>
        element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
    )
    const shown =
      toast ||
      (content !== null &&
        content !== undefined &&
        (content.innerText.trim() !== '' ||
          content.querySelector('img, iframe, canvas, video, svg') !== null))
    return {
      longestTask: probe.longestTask,
      signInPages: probe.signInPages,
      shown,
      route: top?.dataset.route ?? '',
      scriptRan: document.documentElement.hasAttribute(mark),
    }
  }, MARK_ATTRIBUTE)
}
