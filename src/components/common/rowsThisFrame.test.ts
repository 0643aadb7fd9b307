/*
 * Checks how drawing is spread over frames with a limit of two new rows beyond the screen per
 * frame, fed with plain rows whose key equals their index.
 */
import { describe, expect, it } from 'vitest'
import { rowsThisFrame } from './rowsThisFrame'

/** Rows `from` to `to`, keyed by their index. */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i, key: from + i }))
const indexes = (list: { index: number }[]) => list.map((row) => row.index)

describe('rows drawn in a frame', () => {
  it.each<[string, number[], number[], boolean]>([
    [
      'the first frame: the screen and the two rows beyond it nearest the screen',
      [],
      [0, 1, 2, 3, 4, 5, 6, 7],
      true,
    ],
    [
      'a frame after: two more rows beyond the screen',
      [0, 1, 2, 3, 4, 5, 6, 7],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      true,
    ],
    [
      'the last rows beyond the screen',
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      false,
    ],
  ])('draws %s', (_, drawn, expected, waiting) => {
    // The screen holds 0 to 5, so 6 to 10 lie beyond it. With nothing drawn, 6 and 7 go in and 8
    // to 10 wait; once 0 to 9 are drawn only 10 is left, which fits the limit.
    const frame = rowsThisFrame(rows(0, 10), new Set(drawn), { startIndex: 0, endIndex: 5 }, 2)
    expect(indexes(frame.rows)).toEqual(expected)
    expect(frame.waiting).toBe(waiting)
  })

  it('draws every row that comes onto the screen at once, however many', () => {
    const frame = rowsThisFrame(rows(20, 34), new Set(), { startIndex: 24, endIndex: 30 }, 2)
    // Rows 23 and 31 are each one step off the screen, so they take the two places.
    expect(indexes(frame.rows)).toEqual([23, 24, 25, 26, 27, 28, 29, 30, 31])
  })

  it('draws every row while the screen is not known', () => {
    const frame = rowsThisFrame(rows(0, 9), new Set(), null, 2)
    expect(indexes(frame.rows)).toEqual(indexes(rows(0, 9)))
    expect(frame.waiting).toBe(false)
  })
})
