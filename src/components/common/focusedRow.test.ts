/*
 * Checks which rows are drawn when 50 to 52 are on hand and the focus lies among them, above,
 * below, nowhere, or at 120 in a list of 100.
 */
import { describe, expect, it } from 'vitest'
import { withFocusedRow } from './focusedRow'

describe('withFocusedRow', () => {
  it.each<[string, number | null, number, number[]]>([
    ['nothing focused', null, 100, [50, 51, 52]],
    ['a drawn row focused', 51, 100, [50, 51, 52]],
    ['a row above focused', 2, 100, [2, 50, 51, 52]],
    ['a row below focused', 90, 100, [50, 51, 52, 90]],
    ['a row no longer in the list', 120, 100, [50, 51, 52]],
  ])('%s', (_, focused, count, expected) => {
    expect(withFocusedRow([50, 51, 52], focused, count)).toEqual(expected)
  })
})
