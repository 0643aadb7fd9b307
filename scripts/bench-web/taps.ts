import { setTimeout as sleep } from 'node:timers/promises'
import type { CDPSession } from 'playwright-core'
import { call, evaluate, tap, within, type Point } from './throttled.ts'

/** A page the home opens, how the home opens it, and what shows that its content is there. */
export interface TapTarget {
  name: string
  route: string
  /** The element of the home to tap, within its page frame. */
  tap: Entry
  /** An element of the opened page that shows its content: on the screen, with text or a picture. */
  content: string
}

/** An element to tap: the first within the top page frame that matches and holds the text. */
interface Entry {
  selector: string
  text?: string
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
const BACK: Entry = { selector: 'button[aria-label="返回"]' }

type Watch = {
  tap: number | null
  /** Whether the last tap reached an element other than the one aimed at. */
  missed: boolean
  inp: number
  tappable: number | null
}

/** A tap's figures, from the tap, in ms and bytes. */
interface Open {
  painted: number
  laidOut: number
  open: number
  bytes: number
}

/** What the page script adds to the window for the benchmark's tiny CDP expressions. */
interface TapsWindow {
  benchTaps: Watch
  benchTapPoint: (entry: string) => Promise<Point | null>
  benchHomeAgain: () => Promise<void>
  benchOpened: () => Promise<Open>
  benchTappable?: (payload: string) => void
}

/**
 * Notes every tap and the longest interaction from the first moment of the document, tells the
 * benchmark through its binding in the frame the home's entry is first visible, and defines what
 * the benchmark calls through its CDP session until the second open is over: the driver's own
 * page scripts, evaluated on the page's thread the first time a locator or an evaluate needs
 * them, would otherwise land in the measured window as one long task of their own.
 */
export const watchTaps = (arg: string) => {
  const { frame, route, content, tap: entry } = JSON.parse(arg) as TapTarget & { frame: string }
  const state: Watch = { tap: null, missed: false, inp: 0, tappable: null }
  const bench = window as unknown as TapsWindow
  bench.benchTaps = state
  let aimed: Entry | null = null
  let blocking = false
  // As the driver's click: a tap that reaches another element than the one aimed at (the home
  // moved it in between) is kept from the page, and the benchmark taps again.
  const gesture = (event: Event) => {
    if (event.type === 'pointerdown') {
      blocking =
        aimed !== null && !(event.target instanceof Element && matches(event.target, aimed))
      state.missed = blocking
      if (!blocking) state.tap = event.timeStamp
    }
    if (!blocking) return
    event.preventDefault()
    event.stopImmediatePropagation()
    if (event.type === 'click') blocking = false
  }
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'])
    window.addEventListener(type, gesture, true)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (entry.interactionId) state.inp = Math.max(state.inp, entry.duration)
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit)
  const holds = (element: Element, text: string | undefined) =>
    text === undefined || (element.textContent ?? '').includes(text)
  const find = ({ selector, text }: Entry) =>
    [...document.querySelectorAll(`${frame} ${selector}`)].find((element) => holds(element, text))
  const matches = (target: Element, { selector, text }: Entry) => {
    const element = target.closest(selector)
    return element !== null && element.closest(frame) !== null && holds(element, text)
  }
  // Visible as the driver counts it: a box of some size, and not hidden.
  const visible = (element: Element | undefined): element is Element => {
    const box = element?.getBoundingClientRect()
    return (
      element !== undefined &&
      box !== undefined &&
      box.width > 0 &&
      box.height > 0 &&
      getComputedStyle(element).visibility !== 'hidden'
    )
  }
  const frameLater = () => new Promise((done) => requestAnimationFrame(done))
  // As the driver's click: scrolled into view if need be, still for a frame, and only if a tap
  // there reaches it.
  bench.benchTapPoint = async (json) => {
    const entry = JSON.parse(json) as Entry
    const element = find(entry)
    if (!visible(element)) return null
    ;(element as Element & { scrollIntoViewIfNeeded: () => void }).scrollIntoViewIfNeeded()
    await frameLater()
    const before = element.getBoundingClientRect()
    await frameLater()
    const box = element.getBoundingClientRect()
    if (box.x !== before.x || box.y !== before.y || box.width !== before.width) return null
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const top = document.elementFromPoint(point.x, point.y)
    if (top === null || !(top === element || element.contains(top))) return null
    aimed = entry
    return point
  }
  const onHome = () =>
    location.hash.replace(/^#\//, '').startsWith('pages/index/') && visible(find(entry))
  const lookForEntry = (time: number) => {
    if (!visible(find(entry))) {
      requestAnimationFrame(lookForEntry)
      return
    }
    state.tappable = time
    bench.benchTappable?.(JSON.stringify(time))
  }
  requestAnimationFrame(lookForEntry)
  bench.benchHomeAgain = () =>
    new Promise((done) => {
      const look = () => (onHome() ? done() : requestAnimationFrame(look))
      look()
    })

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
  // The frame that draws what was seen paints once this callback is over.
  const afterThisFrame = (note: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => note(performance.now())))
  /**
   * Waits, a frame at a time, for the first frame that shows the opened page's frame on top, the
   * first with a layout of the page's own (something its component drew, not only the title
   * bar), and the first that shows its content; then counts from the next tap.
   */
  bench.benchOpened = () =>
    new Promise((done, fail) => {
      state.tap = null
      const timeout = setTimeout(() => fail(new Error(`${route}: no content in 60 s`)), 60_000)
      let painted: number | null = null
      let laidOutAt: number | null = null
      const seen = { frame: false, layout: false }
      const finish = (at: number) => {
        clearTimeout(timeout)
        const started = state.tap ?? painted ?? at
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        const bytes = resources
          .filter((entry) => entry.startTime >= started && entry.responseEnd <= at)
          .reduce((sum, entry) => sum + entry.transferSize, 0)
        done({
          painted: (painted ?? at) - started,
          laidOut: (laidOutAt ?? at) - started,
          open: at - started,
          bytes,
        })
      }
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
        afterThisFrame(finish)
      }
      requestAnimationFrame(look)
    })
}

/** The page script's argument for a target. */
export const tapsArg = (target: TapTarget) => JSON.stringify({ ...target, frame: TOP_FRAME })

/** Taps the element as the driver's click would: once it is visible and a tap there reaches it. */
async function tapOn(session: CDPSession, entry: Entry): Promise<void> {
  await within(
    (async () => {
      for (;;) {
        const found = await evaluate<Point | null>(
          session,
          call<TapsWindow>('benchTapPoint', JSON.stringify(entry)),
        )
        if (found) {
          await tap(session, found)
          if (!(await evaluate<boolean>(session, 'benchTaps.missed'))) return
        }
        await sleep(50)
      }
    })(),
    60_000,
    entry.selector,
  )
}

async function openOnce(session: CDPSession, target: TapTarget): Promise<Open> {
  const opened = evaluate<Open>(session, call<TapsWindow>('benchOpened'))
  // A page that never opens fails the run where it is awaited, not while the tap is still tried.
  opened.catch(() => undefined)
  await tapOn(session, target.tap)
  return opened
}

/** How long nothing may arrive for the home to count as settled. */
const QUIET_MS = 2000

/** Waits until the page has received nothing for `QUIET_MS`: its own requests and warm-up done. */
async function homeSettled(session: CDPSession): Promise<void> {
  let seen = -1
  let quietSince = Date.now()
  for (;;) {
    const count = await evaluate<number>(session, "performance.getEntriesByType('resource').length")
    if (count !== seen) {
      seen = count
      quietSince = Date.now()
    } else if (Date.now() - quietSince >= QUIET_MS) return
    await sleep(250)
  }
}

/**
 * On a home being loaded (with `watchTaps` as its page script, `tappable` its binding's call): taps the
 * element as soon as it can be tapped (or, `settled`, once the home has received nothing for a
 * while), times the opened page's frame, layout and content, goes back, and times a second open,
 * all through the CDP session.
 */
export async function tapRun(
  session: CDPSession,
  target: TapTarget,
  tappable: Promise<number>,
  settled = false,
): Promise<TapRun> {
  const tappableAt = await within(tappable, 60_000, target.tap.selector)
  if (settled) await homeSettled(session)
  const first = await openOnce(session, target)
  const inp = await evaluate<number>(session, 'benchTaps.inp')
  await sleep(1000)
  await tapOn(session, BACK)
  await within(evaluate(session, call<TapsWindow>('benchHomeAgain')), 60_000, 'the home again')
  await sleep(500)
  const second = await openOnce(session, target)
  return {
    tappable: tappableAt,
    firstPainted: first.painted,
    firstLaidOut: first.laidOut,
    firstOpen: first.open,
    firstOpenBytes: first.bytes,
    inp,
    secondOpen: second.open,
  }
}
