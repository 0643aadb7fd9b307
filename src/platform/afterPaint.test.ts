/*
 * Drives afterPaint with a stubbed browser, in which the test itself decides when a frame begins
 * and which paint entries are reported. A task has to outlast two nested frames, the report of the
 * first contentful paint or its 1000 ms limit, and a closing zero timer. The cases step frames and
 * fake timers by hand and check the task before and after the last condition is met.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

type Report = (names: string[]) => void

/** A browser whose frames and paint reports the test hands out; `reports` as it declares them. */
function stubBrowser(reports: string[] | undefined) {
  const frames: FrameRequestCallback[] = []
  let report: Report = () => undefined
  class Observer {
    static supportedEntryTypes = reports
    constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
      report = (names) => callback({ getEntriesByName: (name) => names.filter((n) => n === name) })
    }
    observe() {}
    disconnect() {
      report = () => undefined
    }
  }
  vi.stubGlobal('PerformanceObserver', reports === undefined ? undefined : Observer)
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
  // Emptying the list first keeps a frame requested by a running callback for the next call, so
  // two nested requests take two calls.
  const nextFrame = () => frames.splice(0).forEach((frame) => frame(0))
  return { nextFrame, report: (names: string[]) => report(names) }
}

async function loadAfterPaint() {
  // The module remembers its first-paint promise, so each case needs a fresh copy to read its own
  // stubs.
  vi.resetModules()
  return (await import('./afterPaint')).afterPaint
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('after paint', () => {
  it('waits for two frames and for the report of the first contentful paint', async () => {
    vi.useFakeTimers()
    const browser = stubBrowser(['paint'])
    const afterPaint = await loadAfterPaint()
    const task = vi.fn()
    afterPaint(task)
    browser.nextFrame()
    browser.nextFrame()
    browser.report(['first-paint'])
    await vi.advanceTimersByTimeAsync(10)
    expect(task).not.toHaveBeenCalled()

    browser.report(['first-contentful-paint'])
    await vi.advanceTimersByTimeAsync(0)
    expect(task).toHaveBeenCalledOnce()
  })

  it.each([
    [0, 'a browser that reports no paints', undefined],
    [0, 'a browser that reports other entries only', ['longtask']],
    [1000, 'a first paint that is never reported', ['paint']],
  ])('runs after the frames, %i ms after it was asked, in %s', async (waitMs, _, reports) => {
    vi.useFakeTimers()
    const browser = stubBrowser(reports)
    const afterPaint = await loadAfterPaint()
    const task = vi.fn()
    afterPaint(task)
    browser.nextFrame()
    await vi.advanceTimersByTimeAsync(0)
    expect(task).not.toHaveBeenCalled()
    browser.nextFrame()
    if (waitMs > 0) {
      // The limit counts from the call of afterPaint, and no fake time has passed since, so this
      // stops one millisecond short of it.
      await vi.advanceTimersByTimeAsync(waitMs - 1)
      expect(task).not.toHaveBeenCalled()
    }
    await vi.runAllTimersAsync()
    expect(task).toHaveBeenCalledOnce()
  })
})
