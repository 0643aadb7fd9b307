/*
 * Checks the paper tables against the rules their rows must keep: order, wording of the names, and
 * links that lead to PDF files present in the server's media folder. A change to the tables or to
 * the files alone makes these tests fail.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAPER_TABS, paperLists } from './papers'

const media = resolve(import.meta.dirname, '../../../server/media')

describe('past papers', () => {
  it('hold six rows per tab, a paper then its solutions for 2017, 2018 and 2019', () => {
    expect(paperLists).toHaveLength(PAPER_TABS.length)
    for (const list of paperLists) {
      expect(list.map((row) => row.name.slice(0, 5))).toEqual([
        '2017年',
        '2017年',
        '2018年',
        '2018年',
        '2019年',
        '2019年',
      ])
      expect(list.map((row) => /^\d{4}年真题解析：/.test(row.name))).toEqual([
        false,
        true,
        false,
        true,
        false,
        true,
      ])
    }
  })

  it.each(PAPER_TABS.map((tab, index) => [tab, paperLists[index]] as const))(
    'name the year, the kind, the exam and the subject of %s, told apart in their first characters',
    (_, list) => {
      for (const row of list) expect(row.name).toMatch(/^\d{4}年真题(解析)?：同等学力.+/)
      // Eight characters are just enough: a paper gives 2017年真题： and its solutions give 2017年真题解,
      // so six rows yield six different beginnings.
      const visible = list.map((row) => row.name.slice(0, 8))
      expect(new Set(visible).size).toBe(list.length)
    },
  )

  it.each(paperLists.flat().map((row) => [row.name, row] as const))(
    '%s is a PDF file the service holds',
    (_, row) => {
      const path = new URL(row.btnLink).pathname
      expect(path).toMatch(/^\/media\/materials\/paper-[a-z]+-\d{4}(-solutions)?\.pdf$/)
      // Dropping the /media/ prefix leaves a relative path; with its leading slash, resolve would
      // ignore the media folder.
      expect(existsSync(resolve(media, path.replace('/media/', '')))).toBe(true)
      expect(row.type).toBeUndefined()
    },
  )
})
