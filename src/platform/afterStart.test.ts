/*
 * Checks when work put off until after the start runs: a second after the page load, or a second
 * after the latest page opening if that is later. The first group goes through the idle wait under
 * fake timers. The second loads fresh modules and collects the idle requests, so a test can place
 * a page opening between such a request and the idle moment itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterStart } from './afterStart'

afterEach(() => vi.useRealTimers())

describe('work after start', () => {
  it('waits a while after the load before it runs', () => {
    vi.useFakeTimers()
    const task = vi.fn()
    afterStart(task)
    vi.advanceTimersByTime(999)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits for the load of a page still loading', () => {
    vi.useFakeTimers()
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const task = vi.fn()
    afterStart(task)
    vi.advanceTimersByTime(5000)
    expect(task).not.toHaveBeenCalled()
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(1000)
    vi.runOnlyPendingTimers()
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('work after start, when pages open meanwhile', () => {
  async function fresh() {
    // The clock is faked along with the timers because the remaining wait is worked out from
    // performance.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    vi.resetModules()
    // Imported after the reset, so afterStart gets this same copy and with it the collecting wait.
    const idle = await import('./idle')
    const waiting: (() => void)[] = []
    idle.setIdleWait((task) => waiting.push(task))
    const { afterStart, notePageOpening } = await import('./afterStart')
    const task = vi.fn()
    afterStart(task)
    /** Lets the idle moments asked for so far come. */
    const idleNow = () => waiting.splice(0).forEach((idleTask) => idleTask())
    return { task, notePageOpening, idleNow }
  }

  it.each([
    ['one page at 900 ms', [900], 1900],
    ['pages at 500 and 1400 ms', [500, 1400], 2400],
    ['no page', [], 1000],
  ])('with %s, waits a second after the last opening', async (_case, openings, runsAt) => {
    const { task, notePageOpening, idleNow } = await fresh()
    let now = 0
    for (const at of openings) {
      vi.advanceTimersByTime(at - now)
      now = at
      notePageOpening()
    }
    // For openings at 500 and 1400 ms, the timer at 1000 finds 500 ms left, the one at 1500 finds
    // 900 left, and the one at 2400 asks for the idle moment.
    vi.advanceTimersByTime(runsAt - 1 - now)
    idleNow()
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    idleNow()
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits again for a page opened while it waited for an idle moment', async () => {
    const { task, notePageOpening, idleNow } = await fresh()
    vi.advanceTimersByTime(1000)
    notePageOpening()
    // The idle task sees an opening 0 ms old and starts a new 1000 ms wait instead of the work.
    idleNow()
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    idleNow()
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    idleNow()
    expect(task).toHaveBeenCalledTimes(1)
  })
})
