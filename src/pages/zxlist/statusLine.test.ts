/*
 * Checks the line under the article list for combinations of shown count, total and finished flag.
 * A known total decides the end by itself: 20 of 25 still offers more, whatever the flag says.
 */
import { describe, expect, it } from 'vitest'
import { listStatusLine } from './statusLine'

describe('status line of the article list', () => {
  it.each<[string, number, number | undefined, boolean, string]>([
    ['a type without articles', 0, 0, true, ''],
    ['25 articles, first page of 10', 10, 25, false, '上拉加载更多~'],
    ['25 articles, two pages', 20, 25, false, '上拉加载更多~'],
    ['25 articles, all three pages', 25, 25, true, '已经到底啦'],
    ['a single short page', 4, 4, true, '已经到底啦'],
    ['no total, more pages may come', 20, undefined, false, '上拉加载更多~'],
    ['no total, a page came back empty', 40, undefined, true, '已经到底啦'],
    ['no total, nothing at all', 0, undefined, true, ''],
  ])('%s', (_, shown, total, finished, line) => {
    // The flag decides only when the total is undefined.
    expect(listStatusLine(shown, total, finished)).toBe(line)
  })
})
