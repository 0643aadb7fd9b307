import type { Page } from 'playwright-core'

/** A page the home opens, how the home opens it, and what shows that its content is there. */
export interface TapTarget {
  name: string
  route: string
  /** The element of the home to tap, within its page frame. */
  tap: { selector: string; text?: string }
  /** An element of the opened page that shows its content: on the screen, with text or a picture. */
  content: string
}

export interface TapRun {
  /** When the home's element could first be tapped, from the navigation. */
  tappable: number
  /** From the tap to the frame after the opened page's frame (title bar, background) was on top. */
  firstPainted: number
  /** From the tap to the frame after the page's own component first drew its layout. */
  firstLaidOut: number
  /** From the tap to the frame after the content was first on the screen. */
  firstOpen: number
  /** Bytes the page received from the tap until then. */
  firstOpenBytes: number
  /** The tap's time to its next paint on the home. */
  inp: number
  /** The same after going back to the home: the page's code is in by now. */
  secondOpen: number
}

const TOP_FRAME = '.page-frame:not(.page-frame--covered)'

type Watch = { tap: number | null; inp: number }

/** Notes every tap and the longest interaction, from the first moment of the document. */
export const watchTaps = () => {
  const state: Watch = { tap: null, inp: 0 }
  ;(window as unknown as { benchTaps: Watch }).benchTaps = state
  document.addEventListener('pointerdown', (event) => (state.tap = event.timeStamp), true)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (entry.interactionId) state.inp = Math.max(state.inp, entry.duration)
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
}

/** When, after a tap, the opened page's frame, its own layout and its content were painted. */
interface Opened {
  painted: number
  laidOut: number
  content: number
}

/**
 * Waits, a frame at a time, for the first frame that shows the opened page's frame on top, the
 * first with a layout of the page's own (something its component drew, not only the title bar),
 * and the first that shows its content.
 */
function awaitOpened(page: Page, target: TapTarget): Promise<Opened> {
  return page.evaluate(
    ({ route, content, frame }) =>
      new Promise<Opened>((done, fail) => {
        const onTop = () => document.querySelector(frame)?.getAttribute('data-route') === route
        const laidOut = () => {
          const page = document.querySelector(`${frame} .page-frame__content`)?.firstElementChild
          if (!page) return false
          const box = page.getBoundingClientRect()
          return box.width > 0 && box.height > 0
        }
        const shown = () => {
          for (const element of document.querySelectorAll(`${frame} ${content}`)) {
            const box = element.getBoundingClientRect()
            const filled =
              element instanceof HTMLImageElement
                ? element.complete && element.naturalWidth > 0
                : (element.textContent ?? '').trim() !== ''
            if (box.width > 0 && box.height > 0 && box.bottom > 0 && filled) return true
          }
          return false
        }
        const timeout = setTimeout(() => fail(new Error(`${route}: no content in 60 s`)), 60_000)
        // The frame that draws what was seen paints once this callback is over.
        const afterThisFrame = (note: (at: number) => void) =>
          requestAnimationFrame(() => setTimeout(() => note(performance.now())))
        let painted: number | null = null
        let laidOutAt: number | null = null
        const seen = { frame: false, layout: false }
        const look = () => {
          if (!onTop()) {
            requestAnimationFrame(look)
            return
          }
          if (!seen.frame) {
            seen.frame = true
            afterThisFrame((at) => (painted = at))
          }
          if (!seen.layout && laidOut()) {
            seen.layout = true
            afterThisFrame((at) => (laidOutAt = at))
          }
          if (!shown()) {
            requestAnimationFrame(look)
            return
          }
          afterThisFrame((at) => {
            clearTimeout(timeout)
            done({ painted: painted ?? at, laidOut: laidOutAt ?? at, content: at })
          })
        }
        requestAnimationFrame(look)
      }),
    { route: target.route, content: target.content, frame: TOP_FRAME },
  )
}

function tapElement(page: Page, target: TapTarget) {
  const frame = page.locator(TOP_FRAME)
  const found = frame.locator(
    target.tap.selector,
    target.tap.text ? { hasText: target.tap.text } : {},
  )
  return found.first()
}

interface Open {
  painted: number
  laidOut: number
  open: number
  bytes: number
}

async function openOnce(page: Page, target: TapTarget): Promise<Open> {
  await page.evaluate(() => ((window as unknown as { benchTaps: Watch }).benchTaps.tap = null))
  const opened = awaitOpened(page, target)
  await tapElement(page, target).click()
  const at = await opened
  return page.evaluate(({ painted, laidOut, content }) => {
    const tap = (window as unknown as { benchTaps: Watch }).benchTaps.tap ?? painted
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const bytes = resources
      .filter((entry) => entry.startTime >= tap && entry.responseEnd <= content)
      .reduce((sum, entry) => sum + entry.transferSize, 0)
    return { painted: painted - tap, laidOut: laidOut - tap, open: content - tap, bytes }
  }, at)
}

/** How long nothing may arrive for the home to count as settled. */
const QUIET_MS = 2000

/** Waits until the page has received nothing for `QUIET_MS`: its own requests and warm-up done. */
async function homeSettled(page: Page): Promise<void> {
  let seen = -1
  let quietSince = Date.now()
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (count !== seen) {
      seen = count
      quietSince = Date.now()
    } else if (Date.now() - quietSince >= QUIET_MS) return
    await page.waitForTimeout(250)
  }
}

/**
 * On a home just loaded: taps the element as soon as it can be tapped (or, `settled`, once the
 * home has received nothing for a while), times the opened page's frame, layout and content,
 * goes back, and times a second open.
 */
export async function tapRun(page: Page, target: TapTarget, settled = false): Promise<TapRun> {
  const element = tapElement(page, target)
  await element.waitFor({ state: 'visible', timeout: 60_000 })
  const tappable = await page.evaluate(() => performance.now())
  if (settled) await homeSettled(page)
  const first = await openOnce(page, target)
  const inp = await page.evaluate(() => (window as unknown as { benchTaps: Watch }).benchTaps.inp)
  await page.waitForTimeout(1000)
  await page.locator(TOP_FRAME).getByRole('button', { name: '返回' }).first().click()
  await page.waitForFunction(
    (frame) =>
      location.hash.replace(/^#\//, '').startsWith('pages/index/') &&
      document.querySelector(frame) !== null,
    TOP_FRAME,
  )
  await element.waitFor({ state: 'visible' })
  await page.waitForTimeout(500)
  const second = await openOnce(page, target)
  return {
    tappable,
    firstPainted: first.painted,
    firstLaidOut: first.laidOut,
    firstOpen: first.open,
    firstOpenBytes: first.bytes,
    inp,
    secondOpen: second.open,
  }
}
