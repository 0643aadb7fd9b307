import { describe, expect, it } from 'vitest'
import { listStatusLine } from './statusLine'

describe('status line of the article list', () => {
  it.each([
    ['a type without articles', 0, 0, ''],
    ['25 articles, first page of 10', 10, 25, '上拉加载更多~'],
    ['25 articles, two pages', 20, 25, '上拉加载更多~'],
    ['25 articles, all three pages', 25, 25, '已经到底啦'],
    ['a single short page', 4, 4, '已经到底啦'],
  ])('%s', (_, shown, total, line) => {
    expect(listStatusLine(shown, total)).toBe(line)
  })
})
