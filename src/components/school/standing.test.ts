/*
 * Checks the badges built from a school item's raw flags, which may be numbers, booleans or
 * absent.
 */
import { describe, expect, it } from 'vitest'
import { standingBadges } from './standing'

describe('standing badges', () => {
  // The flags count by truthiness: `true` works like 1, and undefined like 0.
  it.each([
    [0, 0, []],
    [1, 0, ['985']],
    [0, 1, ['211']],
    [1, 1, ['双一流', '985', '211']],
    [true, true, ['双一流', '985', '211']],
    [undefined, 1, ['211']],
  ])('is_985 %s and is_211 %s show %j', (is_985, is_211, texts) => {
    expect(standingBadges({ is_985, is_211 }).map((badge) => badge.text)).toEqual(texts)
  })

  // Tones follow the badge order, so orange belongs to 双一流.
  it('colours each badge as the list shows it', () => {
    expect(standingBadges({ is_985: 1, is_211: 1 }).map((badge) => badge.tone)).toEqual([
      'orange',
      'blue',
      'green',
    ])
  })
})
