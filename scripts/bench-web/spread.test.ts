/*
 * Checks the summary of repeated rounds from raw values to printed text: the median and range of
 * one measure, the same for every field of a list of runs, and the wording. Missing values must
 * lower the count and not distort the figures.
 */
import { describe, expect, it } from 'vitest'
import { formatSpread, spread, spreads } from './spread.ts'

describe('spread', () => {
  // With an even count the median is the mean of the middle two: 10, 20, 30, 40 gives (20 + 30) /
  // 2 = 25.
  it.each([
    ['odd count', [30, 10, 20], { median: 20, min: 10, max: 30, count: 3 }],
    ['even count', [40, 10, 20, 30], { median: 25, min: 10, max: 40, count: 4 }],
    [
      'rounds without a value left out',
      [null, 5, Number.NaN, 7, undefined],
      { median: 6, min: 5, max: 7, count: 2 },
    ],
    ['no value at all', [null, Number.NaN], { median: NaN, min: NaN, max: NaN, count: 0 }],
  ])('takes the median and range (%s)', (_, values, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the case without values relies on.
    expect(spread(values)).toEqual(expected)
  })

  it('spreads every field of the runs', () => {
    const runs = [
      { lcp: 400, sent: null },
      { lcp: 500, sent: 900 },
      { lcp: 450, sent: 800 },
    ]
    // Each field has its own count: the null `sent` leaves two values, whose mean is 850, while
    // `lcp` keeps three.
    expect(spreads(runs)).toEqual({
      lcp: { median: 450, min: 400, max: 500, count: 3 },
      sent: { median: 850, min: 800, max: 900, count: 2 },
    })
  })

  it.each([
    [{ median: 450, min: 400, max: 500, count: 3 }, '450 (400–500)'],
    [{ median: 450, min: 450, max: 450, count: 1 }, '450'],
    [{ median: NaN, min: NaN, max: NaN, count: 0 }, '—'],
  ])('writes %o as %s', (value, text) => {
    expect(formatSpread(value, (n) => n.toFixed(0))).toBe(text)
  })
})
