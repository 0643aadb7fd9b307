/*
 * Checks the countdown boxes against a fixed start, moving only the second argument, so no clock
 * has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts } from './lectureCountdown'

const S = 1000
const START = Date.UTC(2026, 6, 28, 11, 0, 0)

describe('lecture countdown', () => {
  // The rest is rounded to whole seconds before it is split: 1499 ms gives 1 and 1500 ms gives 2.
  // One millisecond before the start therefore still draws boxes, all of them zero.
  it.each([
    ['1 d 2 h 3 m 4 s', (86400 + 2 * 3600 + 3 * 60 + 4) * S, ['1', '02', '03', '04']],
    ['10 d 23 h 59 m 59 s', (10 * 86400 + 23 * 3600 + 59 * 60 + 59) * S, ['10', '23', '59', '59']],
    ['exactly one hour', 3600 * S, ['0', '01', '00', '00']],
    ['one millisecond', 1, ['0', '00', '00', '00']],
    ['half a second, rounded up', 1500, ['0', '00', '00', '02']],
    ['just under half a second above', 1499, ['0', '00', '00', '01']],
  ])('%s before the start draws %j', (_case, before, [d, h, m, s]) => {
    expect(countdownParts(START, START - before)).toEqual({ d, h, m, s })
  })

  it.each([
    ['at the start', 0],
    ['after the start', 5 * S],
  ])('has no boxes %s', (_case, after) => {
    expect(countdownParts(START, START + after)).toBeNull()
  })

  it('draws the days without a leading zero', () => {
    expect(countdownParts(START, START - 3 * 86400 * S)?.d).toBe('3')
  })
})
