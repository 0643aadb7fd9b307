/*
 * Checks the content tables and the two address functions directly, without opening a page. The
 * table entries are also compared with the PNG files under `src`, so replacing a picture without
 * updating its height fails here.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  accountantContents,
  cmazsPage,
  dailyContents,
  loadingToastRules,
  queryPicture,
  type PromoPage,
} from './promoContent'

const root = resolve(import.meta.dirname, '../../..')

/**
 * A PNG starts with an 8-byte signature and the 8-byte length and type of its IHDR chunk, so width
 * and height are the big-endian numbers at bytes 16 and 20. `slice(1)` drops the leading slash;
 * with it, `resolve` would take the path as absolute and discard `root`.
 */
function pngSize(src: string): [number, number] {
  const data = readFileSync(resolve(root, 'src', src.slice(1)))
  return [data.readUInt32BE(16), data.readUInt32BE(20)]
}

describe('the loading toast of each page', () => {
  it.each<[PromoPage, number, boolean]>([
    ['accountant', 1000, true],
    ['daily', 1500, true],
    ['cmazs', 2000, false],
    ['detail', 2000, false],
  ])('%s: %i ms, on every show: %s', (page, durationMs, everyShow) => {
    expect(loadingToastRules[page]).toEqual({ durationMs, everyShow })
  })
})

describe('cmazs by its id', () => {
  it.each([
    ['0', 'Durizoz持证人薪资调查报告', ['/static/image/template/cmazs-salary.png']],
    ['1', 'Durizoz中国各省补贴政策', ['/static/image/template/cmazs-subsidy.png']],
    ['2', 'Durizoz中国各省补贴政策', []],
    [undefined, 'Durizoz中国各省补贴政策', []],
  ])('id %s: %s', (id, title, pictures) => {
    const page = cmazsPage(id)
    expect(page.title).toBe(title)
    expect(page.pictures.map((picture) => picture.src)).toEqual(pictures)
  })
})

// `//other.example/x.png` also begins with a slash, but a browser reads it as another host, so it
// gives an empty address.
describe('picture address of the detail page', () => {
  it.each([
    ['https://cdn.example/poster.png', 'https://cdn.example/poster.png'],
    ['/static/image/tqms.png', '/static/image/tqms.png'],
    ['javascript:alert(1)', ''],
    ['//other.example/x.png', ''],
    [undefined, ''],
  ])('%s shows %s', (address, shown) => {
    expect(queryPicture(address)).toBe(shown)
  })
})

describe('the pictures of the contents', () => {
  // Every element is itself a list of pictures, so one `flat()` yields single pictures, and
  // `guide.png` is tested once for each page that uses it.
  const all = [
    ...accountantContents,
    ...dailyContents,
    ...['0', '1'].map((id) => cmazsPage(id).pictures),
  ]
  it.each(all.flat().map((picture) => [picture.src, picture] as const))(
    '%s is built in at the height the page reserves',
    (src, picture) => {
      expect(pngSize(src)).toEqual([750, picture.height])
    },
  )

  it('accountant: the first picture does nothing, the second claims, the third adds sales', () => {
    expect(accountantContents[0].map((picture) => picture.tap)).toEqual(['none', 'claim', 'sales'])
  })

  it('daily: every picture of both contents runs the add-sales action', () => {
    expect(dailyContents.flat().every((picture) => picture.tap === 'sales')).toBe(true)
  })
})
