/*
 * Checks both breaks against stubbed browser globals: the task break with and without
 * `scheduler.yield`, and the paint break with frames run by hand or never. Order and timing are
 * what count, so each case holds back the callback it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { yieldToBrowser, yieldToPaint } from './yieldToBrowser'

afterEach(() => vi.unstubAllGlobals())

describe('yielding to the browser', () => {
  it("resumes through the browser's scheduler where it has one", async () => {
    const schedulerYield = vi.fn(() => Promise.resolve())
    vi.stubGlobal('scheduler', { yield: schedulerYield })
    await yieldToBrowser()
    expect(schedulerYield).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no scheduler', undefined],
    ['a scheduler without yield', { postTask: () => undefined }],
  ])('with %s, ends the task and resumes after what was queued before', async (_, scheduler) => {
    vi.stubGlobal('scheduler', scheduler)
    const order: string[] = []
    setTimeout(() => order.push('queued task'), 0)
    // This timer is set after the queued one with the same zero delay, so it fires second; the
    // promise callback below runs before either, when the current task ends.
    const resumed = yieldToBrowser().then(() => order.push('resumed'))
    void Promise.resolve().then(() => order.push('same task'))
    await resumed
    expect(order).toEqual(['same task', 'queued task', 'resumed'])
  })

  it('resumes after the next frame has been drawn', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
    let resumed = false
    const painted = yieldToPaint().then(() => (resumed = true))
    // One zero timer is far shorter than the 100 ms fallback, so only a frame could have resumed
    // it by now.
    await new Promise((done) => setTimeout(done, 0))
    expect(resumed).toBe(false)
    frames.splice(0).forEach((frame) => frame(0))
    await painted
    expect(resumed).toBe(true)
  })

  it('resumes without a frame where none is drawn, as in a hidden tab', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const painted = yieldToPaint()
    // Exactly the fallback's wait: the stubbed frame request never calls back, so the timer alone
    // resumes.
    await vi.advanceTimersByTimeAsync(100)
    await painted
    vi.useRealTimers()
  })
})
