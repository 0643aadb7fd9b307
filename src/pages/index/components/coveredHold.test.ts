/*
 * Tests the hold on the feed's later work with a hand-driven delay instead of real time. Each test
 * reports coverings and showings through shown, asks for work through whenOnTop and lets the delay
 * pass with elapse, while an array records what ran and in which order.
 */
import { describe, expect, it } from 'vitest'
import { coveredHold } from './coveredHold'
import { RESUME_AFTER_BACK_MS } from './coveredHold'

/** A hold whose delays run when the test says so. */
function heldFeed() {
  const timers: { ms: number; task: () => void }[] = []
  const hold = coveredHold((ms, task) => timers.push({ ms, task }))
  const elapse = () => {
    // All recorded delays fire, including those a later covering has outdated; ignoring these is
    // up to the hold.
    for (const timer of timers.splice(0)) timer.task()
  }
  return { hold, timers, elapse }
}

describe('coveredHold', () => {
  it('runs work at once while the feed is on top, from its first showing on', () => {
    const { hold } = heldFeed()
    const ran: string[] = []
    hold.shown(true)
    void hold.whenOnTop(() => ran.push('cards'))
    expect(ran).toEqual(['cards'])
  })

  it('keeps work asked for while covered until a while after the feed is back, in its order', async () => {
    const { hold, timers, elapse } = heldFeed()
    const ran: string[] = []
    hold.shown(false)
    const first = hold.whenOnTop(() => ran.push('cards'))
    void hold.whenOnTop(() => ran.push('courses'))
    hold.shown(true)
    expect(ran).toEqual([])
    expect(timers.map((timer) => timer.ms)).toEqual([RESUME_AFTER_BACK_MS])
    elapse()
    expect(ran).toEqual(['cards', 'courses'])
    // push returns the new length, 1, which shows that the promise carries the task's own result.
    await expect(first).resolves.toBe(1)
    void hold.whenOnTop(() => ran.push('articles'))
    expect(ran).toEqual(['cards', 'courses', 'articles'])
  })

  it('goes on holding when the feed is covered again before the while is over', () => {
    const { hold, elapse } = heldFeed()
    const ran: string[] = []
    hold.shown(false)
    void hold.whenOnTop(() => ran.push('cards'))
    hold.shown(true)
    hold.shown(false)
    // The first release was set at turn 2, but the second covering made it turn 3, so it does
    // nothing and the cards stay queued for the next return.
    elapse()
    expect(ran).toEqual([])
    hold.shown(true)
    elapse()
    expect(ran).toEqual(['cards'])
  })

  it('rejects the result of held work that throws, and still runs the rest', async () => {
    const { hold, elapse } = heldFeed()
    const ran: string[] = []
    hold.shown(false)
    const failed = hold.whenOnTop(() => {
      throw new Error('broken answer')
    })
    void hold.whenOnTop(() => ran.push('articles'))
    hold.shown(true)
    elapse()
    await expect(failed).rejects.toThrow('broken answer')
    expect(ran).toEqual(['articles'])
  })
})
