/*
 * Checks that an id is read by its numeric value, so "02" and "+2" both mean 2, and that
 * fractions, negatives, words and positions past the list give null.
 */
import { describe, expect, it } from 'vitest'
import { webViewSource } from './webViewSource'

describe('webViewSource', () => {
  it.each<[string | undefined, string | null]>([
    ['0', 'agreement'],
    ['1', 'privacy'],
    ['2', 'query'],
    ['02', 'query'],
    ['2.0', 'query'],
    ['+2', 'query'],
    [' 2', 'query'],
    ['3', 'payurl'],
    ['4', 'kfurl'],
    ['5', 'linkurl'],
    ['6', null],
    ['2.5', null],
    ['-1', null],
    ['two', null],
    [undefined, null],
  ])('reads id %j as %j', (id, source) => {
    expect(webViewSource(id)).toBe(source)
  })
})
