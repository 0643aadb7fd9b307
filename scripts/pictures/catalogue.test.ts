// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { examinationTalks } from '../../src/util/contentTables/examinationTalks.ts'
import { talkTopic } from './cards.ts'
import { catalogue } from './catalogue.ts'
import { formatOf } from './picture.ts'
import { textWidth, wrap } from './svg.ts'

/**
 * The groups are flattened because the tests below look pictures up by file name, whatever their
 * group.
 */
const pictures = catalogue().flatMap((group) => group.pictures)
/**
 * Duplicates are kept on purpose: the uniqueness test compares this length with that of a set.
 */
const files = pictures.map((picture) => picture.file)

/**
 * Counts from 1, as the file names do: a count of 3 calls name with 1, 2 and 3.
 */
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
  // Works in one direction only. A path the app addresses must be in the catalogue, but the
  // catalogue may hold more pictures than this list.
  it.each(addressed)('holds %s', (file) => {
    expect(files).toContain(file)
  })

  it('lists each file once', () => {
    expect(new Set(files).size).toBe(files.length)
  })

  // Each row pairs the file name with its picture, so that the name fills the %s of the test title
  // and the object reaches the test body.
  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is well-formed SVG of its own size, with its meaning written down',
    (_, picture) => {
      // DOMParser does not throw on malformed XML but returns a document with a parsererror
      // element, hence the check on the next line. It is a browser class, supplied here by the
      // jsdom environment.
      const doc = new DOMParser().parseFromString(picture.svg, 'image/svg+xml')
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
      const svg = doc.documentElement
      // Attributes are strings, so the numbers are converted before comparing. This ties each
      // entry's stated size to the drawing itself.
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
  // Each row holds a name, the text, the width in ems and the expected lines. In the punctuation
  // row the first line has four characters at a width of 3, because the comma may overhang.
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

  // Compares widths only with each other, so the exact factors can be tuned without touching this
  // test.
  it('measures capitals wider than small letters and CJK widest', () => {
    expect(textWidth('A')).toBeGreaterThan(textWidth('a'))
    expect(textWidth('字')).toBeGreaterThan(textWidth('A'))
  })
})

describe('pictures that a tap does not act on', () => {
  // Their pages give them no action, so they draw nothing that looks like a button.
  const actionless = [
    'cma_banner.png',
    'b1.jpeg',
    'group-banner.jpg',
    'gift-header.jpg',
    'gift-lesson.png',
    'template/accountant-1.png',
    'template/guide.png',
    ...range(5, (n) => `hotobg/${n}d.png`),
    ...range(4, (n) => `course/free${n}-detail.png`),
    ...range(5, (n) => `course/trial${n}-detail.png`),
  ]
  // Fragments are enough, since they are searched inside the drawn texts: 立即 also catches 立即咨询.
  const captions = [
    '立即',
    '了解详情',
    '加群',
    '免费领取',
    '了解报考条件',
    '咨询项目详情',
    '咨询报考详情',
    '领取讲义',
  ]

  it.each(actionless)('%s draws no button caption', (file) => {
    const picture = pictures.find((item) => item.file === file)
    // Needed because the fallback to an empty string below would let a missing picture pass as one
    // without captions.
    expect(picture).toBeDefined()
    // Collects the content of each text element that holds plain characters. Lettering drawn as a
    // path would not be seen.
    const texts = [...(picture?.svg ?? '').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(
      (match) => match[1],
    )
    for (const caption of captions) {
      // Comparing the filtered list with an empty one makes a failure print the offending text.
      expect(texts.filter((text) => text.includes(caption))).toEqual([])
    }
  })
})

describe('study video tiles', () => {
  // The row starts with the number, index + 1, to match the file names: the first talk is checked
  // against k1.png.
  it.each(examinationTalks.map(([title], index) => [index + 1, title] as const))(
    'k%i.png names the subject of its talk "%s" and the talk itself',
    (number, title) => {
      // No separate check for a missing tile is needed: it leaves no texts, and the topic is then
      // not found.
      const tile = pictures.find((item) => item.file === `k${number}.png`)
      const texts = [...(tile?.svg ?? '').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(
        (match) => match[1],
      )
      expect(title).toContain(talkTopic(title))
      // Looks for a text element that is exactly the topic, so the word occurring inside the title
      // line does not count.
      expect(texts).toContain(talkTopic(title))
      // A long title is split over two text elements, and joining them restores it. This also
      // catches a cover that lost the end of its title.
      expect(texts.join('')).toContain(title)
    },
  )
})
