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
