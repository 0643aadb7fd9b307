import { afterEach, describe, expect, it, vi } from 'vitest'
import { yieldToBrowser } from './yieldToBrowser'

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
    const resumed = yieldToBrowser().then(() => order.push('resumed'))
    void Promise.resolve().then(() => order.push('same task'))
    await resumed
    expect(order).toEqual(['same task', 'queued task', 'resumed'])
  })
})
