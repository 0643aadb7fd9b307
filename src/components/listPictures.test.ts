/*
 * Checks when the pictures in list rows are fetched, and that each one carries its slot's size.
 * One table of row components drives the first group through four cases: size and decoding,
 * fetched at once, held until near, and fetched at once inside marked rows. The second group draws
 * whole lists and checks which of their pictures start without an address. Both rest on a stubbed
 * IntersectionObserver that stays silent until `nearAll` speaks for it, so a picture still waiting
 * shows as an `img` without `src`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { installPlatformDouble, ok, openPage, standInPage } from '@/platform/testing'
import LiveRow from '@/pages/live/LiveRow.vue'
import { CONFIG, upcoming } from '@/pages/live/lectures.testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import ArticleRow from './article/ArticleRow.vue'
import CourseCard from './course/CourseCard.vue'
import CourseList from './course/CourseList.vue'
import LectureCard from './live/LectureCard.vue'
import OrderGoods from './order/OrderGoods.vue'
import SchoolRow from './school/SchoolRow.vue'
import { NEAR_SCREEN_ROWS } from './nearSrc'

/** An observer that reports only when told to: every picture stays "far" until then. */
class HeldObserver {
  /**
   * Shared by all instances, so a test can reach observers that the components created for
   * themselves; its length also tells whether a picture was watched at all.
   */
  static all: HeldObserver[] = []
  readonly observed: Element[] = []
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    HeldObserver.all.push(this)
  }
  observe(element: Element): void {
    this.observed.push(element)
  }
  /**
   * Does nothing, so a disconnected observer stays in `all` and `nearAll` still reports to it.
   */
  disconnect(): void {}
}

// The list starts empty for each test; otherwise the checks for no observers would count those of
// earlier tests.
beforeEach(() => {
  HeldObserver.all = []
  vi.stubGlobal('IntersectionObserver', HeldObserver)
  // Runs the callback at once instead of on the next frame, so work put off to a frame is finished
  // before the following line of a test.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callback(0)
    return 1
  })
  // With the stub above a callback has already run by the time its handle is known, which leaves
  // nothing to cancel.
  vi.stubGlobal('cancelAnimationFrame', () => {})
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Tells every observer created so far that its picture is near. The callbacks run synchronously,
 * so tests can check `src` right after it.
 */
const nearAll = () =>
  HeldObserver.all.forEach((observer) => observer.report([{ isIntersecting: true }]))

/**
 * One lecture serves both live components: the row is expected to show its cover, the home card
 * its teacher's picture.
 */
const lecture = upcoming(1)
/**
 * Each entry holds the name used in the test title, the component, its props, the selector of its
 * picture, the address expected in `src`, and the width and height of the slot.
 */
const rows: [string, Component, Record<string, unknown>, string, string, [number, number]][] = [
  [
    'article row',
    ArticleRow,
    {
      article: {
        id: 1,
        title: '院校动态',
        litpic: 'https://m.example/a.jpg',
        pubdate: '',
        click: 3,
      },
    },
    '.article__thumb',
    'https://m.example/a.jpg',
    [100, 70],
  ],
  [
    'course card',
    CourseCard,
    {
      course: {
        id: 1,
        name: '管综',
        thumb: 'https://m.example/c.jpg',
        price: 9,
        isPaySurvey: false,
      },
    },
    '.course__cover',
    'https://m.example/c.jpg',
    [128, 72],
  ],
  [
    'live row',
    LiveRow,
    { lecture },
    '.live-row__pic',
    'https://media.example/cover-1.jpg',
    [140, 92],
  ],
  [
    'home lecture card',
    LectureCard,
    { lecture, rule: 'mba' },
    '.lecture__photo',
    'https://media.example/teacher.png',
    [28, 28],
  ],
  [
    'order row',
    OrderGoods,
    { image: 'https://m.example/o.jpg', name: '课', price: '9.00', coins: false },
    '.goods__image',
    'https://m.example/o.jpg',
    [110, 70],
  ],
  [
    'school row',
    SchoolRow,
    { logo: 'https://m.example/s.png', name: '大学', city: '北京', is985: true, is211: true },
    '.school__logo',
    'https://m.example/s.png',
    [60, 60],
  ],
]

describe('list row pictures', () => {
  it.each(rows)(
    "the %s's picture holds its slot's size and decodes off the main thread",
    (_, row, props, selector, __, [width, height]) => {
      // Attributes are read back as text, hence `String` around the numbers: 100 is compared as
      // "100".
      const img = mount(row, { props }).get(selector)
      expect(img.attributes('width')).toBe(String(width))
      expect(img.attributes('height')).toBe(String(height))
      expect(img.attributes('decoding')).toBe('async')
    },
  )

  it.each(rows)(
    'the %s on the first screen fetches its picture at once',
    (_, row, props, selector, address) => {
      // Mounted without `lazy`. The empty observer list shows that the picture was not merely
      // reported near early: nothing watched it.
      const img = mount(row, { props }).get(selector)
      expect(img.attributes('src')).toBe(address)
      expect(HeldObserver.all).toHaveLength(0)
    },
  )

  it.each(rows)(
    'the %s below the first screen fetches its picture when it comes near',
    (_, row, props, selector, address) => {
      const img = mount(row, { props: { ...props, lazy: true } }).get(selector)
      expect(img.attributes('src')).toBeUndefined()
      // The browser's own lazy loading must stay out of it, and `eager` would make the directive
      // fetch the picture at once.
      expect(img.attributes('loading')).toBeUndefined()
      nearAll()
      // No tick is awaited, because the directive writes `src` straight to the element rather than
      // through a render.
      expect(img.attributes('src')).toBe(address)
    },
  )

  it.each(rows)(
    'the %s among the rows a virtual list draws near the screen fetches its picture at once',
    (_, row, props, selector, address) => {
      // The mark has to be on the list before the row is mounted: the directive looks for it with
      // `closest` in its `mounted` hook.
      const drawnRows = document.createElement('ul')
      drawnRows.setAttribute(NEAR_SCREEN_ROWS, '')
      document.body.append(drawnRows)
      const host = mount(row, { props: { ...props, lazy: true }, attachTo: drawnRows })
      expect(host.get(selector).attributes('src')).toBe(address)
      expect(HeldObserver.all).toHaveLength(0)
      // A host attached to the document is not cleared away by itself, so the row and its list are
      // both removed here.
      host.unmount()
      drawnRows.remove()
    },
  )
})

/**
 * One boolean for each matching picture, in document order: true once it has an address.
 */
const sources = (host: VueWrapper, selector: string) =>
  host.findAll(selector).map((img) => img.attributes('src') !== undefined)

describe('lazy only below the first screen', () => {
  it('draws the first eight live rows with their pictures and holds the rest', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
      pages: { 'pages/live/livedetails': standInPage('details') },
    })
    // Twelve rows reach past the limit on both sides: the eighth starts at 7 × 244 = 1708rpx,
    // still above 1750rpx, so it is the last to be fetched at once.
    const lectures = Array.from({ length: 12 }, (_, index) => upcoming(index + 1))
    double.http.on('client/live/list', ok({ result: lectures, totalCount: 12 }))
    double.http.on('config', ok(CONFIG))
    const host = await openPage(double, '/pages/live/livelist')
    // rows of 244rpx: the ninth starts at 1952rpx, below the 1750rpx of a tall phone's screen
    expect(sources(host, '.live-row__pic')).toEqual([
      ...Array(8).fill(true),
      ...Array(4).fill(false),
    ])
    nearAll()
    expect(sources(host, '.live-row__pic')).toEqual(Array(12).fill(true))
  })

  it('draws the first nine course cards with their covers and holds the rest', () => {
    // Eleven courses leave two beyond the ninth, which are the two `false` values expected below.
    const courses = Array.from({ length: 11 }, (_, index) => ({
      id: index + 1,
      name: `课程${index + 1}`,
      thumb: `https://m.example/${index + 1}.jpg`,
      price: 9,
      isPaySurvey: false,
    }))
    const host = mount(CourseList, { props: { courses, loading: false, finished: true } })
    expect(sources(host, '.course__cover')).toEqual([...Array(9).fill(true), false, false])
  })
})
