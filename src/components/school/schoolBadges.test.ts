/*
 * Checks all four flag combinations by badge text and order; `双一流` appears just when both flags
 * are set.
 */
import { describe, expect, it } from 'vitest'
import { schoolBadges } from './schoolBadges'

describe('school standing badges', () => {
  it.each<[boolean, boolean, string[]]>([
    [false, false, []],
    [true, false, ['985']],
    [false, true, ['211']],
    [true, true, ['双一流', '985', '211']],
  ])('985 %j and 211 %j give %j', (is985, is211, texts) => {
    expect(schoolBadges(is985, is211).map((badge) => badge.text)).toEqual(texts)
  })
})
