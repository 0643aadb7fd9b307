/*
 * Drives the shared one-second timer on fake time and checks who hears it and how long it exists.
 * The clock keeps its listeners and timer in module state that outlives a test, so each test ends
 * with no listener left.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSecondClock } from './secondClock'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useSecondClock', () => {
  it('runs one timer for all its listeners, handing each the time, and only while one listens', () => {
    const heard: string[] = []
    const first = useSecondClock((now) => heard.push(`a${now % 10_000}`))
    const second = useSecondClock((now) => heard.push(`b${now % 10_000}`))
    vi.setSystemTime(0)
    first.start()
    // Starting again adds the same listener to a Set and finds the timer already set, so the tick
    // at 1000 still gives one `a1000`.
    first.start()
    second.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(heard).toEqual(['a1000', 'b1000'])
    first.stop()
    vi.advanceTimersByTime(1000)
    expect(heard.slice(2)).toEqual(['b2000'])
    second.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets a component’s listener leave with it', () => {
    const onTick = vi.fn()
    const Ticking = defineComponent({
      setup() {
        useSecondClock(onTick).start()
        return () => h('span')
      },
    })
    const wrapper = mount(Ticking)
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(onTick).toHaveBeenCalledTimes(1)
  })
})
