/*
 * Pins the fixed content tables that pages read by position: the entry grid, the three material
 * lists and the exam-advice talks. Icons, covers and the hot mark are derived from a row's index,
 * so moving a row changes more than its order. Addresses are checked by their form only, not by
 * whether a file exists.
 */
import { describe, expect, it } from 'vitest'
import { examination, examine, finance, finances, navList, type MaterialEntry } from '.'

describe('entry grid list', () => {
  // In-app routes and bundled pictures are compared exactly; addresses that pass through mediaUrl
  // are matched by pattern, since their host depends on the configuration.
  it.each([
    [0, '调查问卷', 4, '/pages/logina/logina'],
    [1, '院校介绍', 2, '/pages/suiplist/suiplist'],
    [2, '课程中心', 1, /^https?:\/\/.+\/maker\//],
    [3, '校友会', 3, /^https?:\/\/.+\/media\/pictures\/.+\.jpg$/],
    [4, '新闻资讯', 1, '/pages/zxlist/zxlist'],
    [5, '择校评估', 2, '/pages/logina/logina'],
    [6, '院校查询', 2, '/pages/schoollist/schoollist'],
    [7, '提前面试', 3, '/static/image/tqms.png'],
    [8, '资料下载', 4, '/pages/communication/index'],
    [9, '同等介绍', 3, /^https?:\/\/.+\/media\/pictures\/.+\.jpg$/],
    [10, '院校查询', 2, '/pages/schoollist/schoollist1'],
    [11, '备考测试', 4, '/pages/communication/index'],
    [12, '免费课程', 2, '/pages/mfclass/mfclass'],
    [13, '资料下载', 2, '/pages/zldown/zldown'],
    [14, '历年真题', 2, '/pages/lnzt/lnzt'],
  ])('position %i is "%s" of kind %i', (position, name, type, url) => {
    const entry = navList[position]
    // Icons count from 1: position 0 expects n1.png and position 14 expects n15.png.
    expect(entry).toMatchObject({ name, type, img: `/static/image/n${position + 1}.png` })
    if (typeof url === 'string') expect(entry.url).toBe(url)
    else expect(entry.url).toMatch(url)
  })

  // The rows above would not notice a sixteenth entry; this does.
  it('holds exactly 15 entries', () => {
    expect(navList).toHaveLength(15)
  })
})

describe('material lists', () => {
  // PDF entries carry no type at all, so whatever is not 1 reads as a pdf.
  const kinds = (list: readonly MaterialEntry[]) =>
    list.map((entry) => (entry.type === 1 ? 'picture' : 'pdf'))

  // Order counts as well as number: in examine the 11 PDFs come before the 6 pictures, 17 in all.
  it.each([
    ['examine', examine, 17, [...Array(11).fill('pdf'), ...Array(6).fill('picture')]],
    ['finance', finance, 8, Array(8).fill('pdf')],
    ['finances', finances, 4, Array(4).fill('pdf')],
  ])('%s holds %i entries of the right kinds, only the first one hot', (_, list, count, kind) => {
    expect(list).toHaveLength(count)
    expect(kinds(list)).toEqual(kind)
    expect(list.map((entry) => entry.isFire)).toEqual([true, ...Array(count - 1).fill(false)])
  })

  it.each([
    ['examine', examine],
    ['finance', finance],
    ['finances', finances],
  ])('%s shows the fixed texts and points every entry at a served file', (_, list) => {
    for (const entry of list) {
      expect(entry.img).toMatch(
        entry.type === 1 ? /\/media\/icons\/picture\.png$/ : /\/media\/icons\/pdf\.png$/,
      )
      expect(entry).toMatchObject({ size: '2387kb', downloadNum: '阅读量198' })
      expect(entry.btnLink).toMatch(
        entry.type === 1 ? /\/media\/materials\/[\w-]+\.png$/ : /\/media\/materials\/[\w-]+\.pdf$/,
      )
    }
  })

  // Checked across the three lists together: 17 + 8 + 4 names must leave 29 in the set.
  it('names every material once', () => {
    const names = [...examine, ...finance, ...finances].map((entry) => entry.name)
    expect(new Set(names).size).toBe(names.length)
  })
})

describe('exam-advice videos', () => {
  it('holds six talks with their covers by position and a view count', () => {
    // Comparing the whole array also fixes the number of talks at six.
    expect(examination.map((entry) => entry.img)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `../../static/image/k${n}.png`),
    )
    for (const entry of examination) expect(entry.lookNum).toMatch(/^\d+人看过$/)
  })
})
