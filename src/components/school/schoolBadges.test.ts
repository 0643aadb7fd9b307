import { describe, expect, it } from 'vitest'
import { schoolBadges } from './schoolBadges'

describe('school standing badges', () => {
  it.each<[unknown, unknown, string[]]>([
    [0, 0, []],
    [1, 0, ['985']],
    [0, 1, ['211']],
    [1, 1, ['双一流', '985', '211']],
    ['1', null, ['985']],
  ])('985 %j and 211 %j give %j', (is985, is211, texts) => {
    expect(schoolBadges(is985, is211).map((badge) => badge.text)).toEqual(texts)
  })
})
