import { describe, expect, it } from 'vitest'
import { coveredHold } from './coveredHold'

describe('coveredHold', () => {
  it('runs work at once while the feed is on top', () => {
    const hold = coveredHold()
    const ran: string[] = []
    void hold.whenOnTop(() => ran.push('first'))
    hold.shown(false)
    hold.shown(true)
    void hold.whenOnTop(() => ran.push('after going back'))
    expect(ran).toEqual(['first', 'after going back'])
  })

  it('keeps work asked for while covered until the feed is on top again, in its order', async () => {
    const hold = coveredHold()
    const ran: string[] = []
    hold.shown(false)
    const first = hold.whenOnTop(() => ran.push('cards'))
    void hold.whenOnTop(() => ran.push('courses'))
    hold.shown(false)
    expect(ran).toEqual([])
    hold.shown(true)
    expect(ran).toEqual(['cards', 'courses'])
    await expect(first).resolves.toBe(1)
    hold.shown(true)
    expect(ran).toEqual(['cards', 'courses'])
  })

  it('rejects the result of held work that throws, and still runs the rest', async () => {
    const hold = coveredHold()
    const ran: string[] = []
    hold.shown(false)
    const failed = hold.whenOnTop(() => {
      throw new Error('broken answer')
    })
    void hold.whenOnTop(() => ran.push('articles'))
    hold.shown(true)
    await expect(failed).rejects.toThrow('broken answer')
    expect(ran).toEqual(['articles'])
  })
})
