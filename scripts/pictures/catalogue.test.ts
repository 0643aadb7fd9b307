// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { catalogue } from './catalogue.ts'
import { formatOf } from './picture.ts'
import { textWidth, wrap } from './svg.ts'

const pictures = catalogue().flatMap((group) => group.pictures)
const files = pictures.map((picture) => picture.file)

const range = (count: number, name: (n: number) => string): string[] =>
  Array.from({ length: count }, (_, i) => name(i + 1))

/** Paths by which the app's pages and built-in tables address pictures. */
const addressed = [
  ...['tab1', 'tab2', 'tab3'].flatMap((tab) => [`tab/${tab}.png`, `tab/${tab}ac.png`]),
  ...range(15, (n) => `n${n}.png`),
  ...range(5, (n) => `hotobg/${n}.png`),
  ...range(5, (n) => `hotobg/${n}d.png`),
  ...range(6, (n) => `k${n}.png`),
  ...range(3, (n) => `xyh/yx${n}.jpg`),
  ...range(9, (n) => `${n}.jpg`),
  'tqms.png',
  'cma_banner.png',
  'overpay.png',
  'hot.png',
  'b1.jpeg',
  'start.png',
  'logo.png',
  'box.png',
  'box-ticked.png',
]

describe('picture catalogue', () => {
  it.each(addressed)('holds %s', (file) => {
    expect(files).toContain(file)
  })

  it('lists each file once', () => {
    expect(new Set(files).size).toBe(files.length)
  })

  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is well-formed SVG of its own size, with its meaning written down',
    (_, picture) => {
      const doc = new DOMParser().parseFromString(picture.svg, 'image/svg+xml')
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
      const svg = doc.documentElement
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([
        String(picture.width),
        String(picture.height),
      ])
      expect([picture.shows, picture.usedOn, picture.namedAs].every((t) => t.length > 0)).toBe(true)
      expect(['png', 'jpeg']).toContain(formatOf(picture.file))
    },
  )
})

describe('wrap', () => {
  it.each([
    ['a short text stays on one line', '名校梦想', 10, ['名校梦想']],
    ['a long text breaks at the width', '一二三四五六七', 3, ['一二三', '四五六', '七']],
    [
      'closing punctuation hangs instead of opening a line',
      '一二三，四五',
      3,
      ['一二三，', '四五'],
    ],
    ['Latin letters count narrower than CJK', 'MBA联考', 4.5, ['MBA联考']],
    ['the same width of CJK breaks', '工商管理硕士', 4.5, ['工商管理', '硕士']],
    ['an empty text has no lines', '', 5, []],
  ])('%s', (_, value, maxEms, lines) => {
    expect(wrap(value, maxEms)).toEqual(lines)
  })

  it('measures capitals wider than small letters and CJK widest', () => {
    expect(textWidth('A')).toBeGreaterThan(textWidth('a'))
    expect(textWidth('字')).toBeGreaterThan(textWidth('A'))
  })
})
