/*
 * Checks which query values name a row of a four-row table: 3 is the last index, and 4 falls
 * outside.
 */
import { describe, expect, it } from 'vitest'
import { courseIndex } from './courseIndex'

describe('course index of the query', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    [' 2', 2],
    ['4', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('%j in a table of 4 gives %j', (query, index) => {
    expect(courseIndex(query, 4)).toBe(index)
  })
})
