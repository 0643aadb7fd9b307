/*
 * Checks the list pager in a page whose rows come from usePagedList, with and without a layout.
 * pagerPage builds the page and loads its first 100 rows, and reachBottom brings in one more page
 * at a time. Without sizes every loaded row is drawn in the flow; with the sizes of layOut only a
 * window of rows is. The paint and task hooks are replaced in two tests so that a deferred step
 * can be held back and released by hand.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { usePagedList, type PageChunk, type PagedList } from '@/composables/usePagedList'
import { installPlatformDouble, openPage } from '@/platform/testing'
import { reachBottom } from '@/platform/testing/pageHelpers'
import { setPaintWait } from '@/platform/afterPaint'
import { setTaskBreak } from '@/platform/yieldToBrowser'
import ListPager from './ListPager.vue'

/**
 * With these sizes a screen holds 800 / 100 = 8 rows, the number the expectations below build on.
 */
const ROW_PX = 100
const SCREEN_PX = 800

/** jsdom lays nothing out: the page's scroller and the rows get the sizes a phone would give. */
function layOut(): () => void {
  // Elements without the named class measure 0. The scroll height is far larger than any list
  // here, so it does not limit the scrolling.
  const sized: [string, (element: HTMLElement) => number][] = [
    ['clientHeight', (el) => (el.classList.contains('page-frame__content') ? SCREEN_PX : 0)],
    ['scrollHeight', (el) => (el.classList.contains('page-frame__content') ? 10 ** 6 : 0)],
    ['clientWidth', (el) => (el.classList.contains('page-frame__content') ? 375 : 0)],
    ['offsetHeight', (el) => (el.classList.contains('list-pager__row') ? ROW_PX : 0)],
  ]
  const before = sized.map(([name]) => [
    name,
    Object.getOwnPropertyDescriptor(HTMLElement.prototype, name),
  ])
  for (const [name, size] of sized) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // A plain getter rather than an arrow function, because the size depends on the element it
      // is read from.
      get(this: HTMLElement) {
        return size(this)
      },
    })
  }
  return () => {
    for (const [name, descriptor] of before) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name as string, descriptor)
    }
  }
}

let undo = () => {}
afterEach(() => undo())

/** A page of `total` numbered rows, 100 a page, each row a button. */
async function pagerPage(total: number | undefined, count = 1000, onLoad = () => {}) {
  // Assigned in the page's setup, so it holds a list only once openPage has mounted the page.
  let paged: PagedList<number> | undefined
  const Page = defineComponent({
    setup() {
      paged = usePagedList<number>({
        rows: 100,
        load: (page): Promise<PageChunk<number>> => {
          // Runs after the page is mounted but before its rows arrive, which lets a test swap a
          // hook in between.
          onLoad()
          // Rows are numbered from 0. With a count of 250, page 3 starts at 200 and gets min(100,
          // 50) = 50 rows; page 4 would get max(0, -50) = 0.
          const from = (page - 1) * 100
          const items = Array.from(
            { length: Math.max(0, Math.min(100, count - from)) },
            (_, i) => from + i,
          )
          return Promise.resolve({ items, total })
        },
      })
      void paged.reload()
      return () =>
        h(
          // A generic component's own typing stands in the way of a render function.
          ListPager as unknown as Component,
          { of: paged as PagedList<number>, rowEstimate: 200, emptyText: '暂无', label: '数字' },
          {
            default: ({ item }: { item: number }) =>
              h('button', { class: 'number' }, `第${item}行`),
          },
        )
    },
  })
  const double = installPlatformDouble({ pages: { 'pages/zxlist/zxlist': Page } })
  const host = await openPage(double, '/pages/zxlist/zxlist')
  return { double, host, list: paged as PagedList<number> }
}

/**
 * Gives the places of the drawn rows, which count from 1, so place 51 shows item 50.
 */
const shown = (host: VueWrapper) =>
  host.findAll('.list-pager__row').map((row) => Number(row.attributes('aria-posinset')))

describe('list pager', () => {
  it('without a layout draws every row in the flow', async () => {
    const { host, double } = await pagerPage(250, 250)
    await reachBottom(double)
    // The first load and one reached bottom make two pages, 200 of the 250 rows.
    expect(shown(host)).toEqual(Array.from({ length: 200 }, (_, i) => i + 1))
    expect(host.get('ul').attributes('style')).toBeUndefined()
  })

  it('draws only the rows on the screen and a few beyond, as a list of all of them', async () => {
    undo = layOut()
    const { host, double } = await pagerPage(1000)
    // Nine more pages after the first load all 1000 rows.
    for (let page = 2; page <= 10; page++) await reachBottom(double)
    const rows = shown(host)
    expect(rows[0]).toBe(1)
    expect(rows.length).toBeLessThan(20)
    expect(host.get('ul').attributes()).toMatchObject({ role: 'list', 'aria-label': '数字' })
    expect(host.get('.list-pager__row').attributes('aria-setsize')).toBe('1000')
    // Fewer than 20 rows are drawn and measured, yet the height is 1000 × 100 = 100000px. The rows
    // not drawn therefore count with the measured height, not with the rowEstimate of 200, which
    // would give 200000px.
    expect(host.get('ul').attributes('style')).toContain(`height: ${1000 * ROW_PX}px`)
  })

  // In ARIA a set size of -1 stands for an unknown size. All 40 rows are loaded in both cases;
  // they differ in the total the service reports.
  it.each<[string, number | undefined, string]>([
    ['a list whose service tells no total, while more may come', undefined, '-1'],
    ['a list with its total', 40, '40'],
  ])('gives the set size of %s', async (_, total, size) => {
    const { host } = await pagerPage(total, 40)
    expect(host.get('.list-pager__row').attributes('aria-setsize')).toBe(size)
  })

  it('draws the rows on the screen first, and those beyond once they are painted', async () => {
    undo = layOut()
    const afterPaint: (() => void)[] = []
    // The hook is replaced during the first load, so the tasks it collects are those of the first
    // rows and not of the mount.
    const { host } = await pagerPage(1000, 1000, () =>
      setPaintWait((task) => afterPaint.push(task)),
    )
    expect(shown(host)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // splice empties the queue before the tasks run, so one that a task adds waits instead of
    // running in this loop.
    for (const task of afterPaint.splice(0)) task()
    await flushPromises()
    // The 8 rows on the screen and 4 beyond them.
    expect(shown(host)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
  })

  it('draws the rows a scroll brings in a task after the scroll, each placed at its top', async () => {
    undo = layOut()
    const { host, double } = await pagerPage(1000)
    for (let page = 2; page <= 10; page++) await reachBottom(double)
    // Where the rows start is read in a frame after they come, before the list is scrolled.
    await new Promise((frame) => requestAnimationFrame(frame))
    const breaks: (() => void)[] = []
    // Holds each task break until the test resumes it, which makes the moment between the scroll
    // and the drawing visible.
    setTaskBreak(() => new Promise((resume) => breaks.push(resume)))
    const scroller = host.get('.page-frame__content').element
    // jsdom does no scrolling, so the position is set by hand: 50 × 100 = 5000px puts place 51 at
    // the top of the screen.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 50 * ROW_PX })
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // All pending promises have run, yet the old rows are still there: the drawing waits for the
    // one break.
    expect(shown(host)[0]).toBe(1)
    expect(breaks).toHaveLength(1)
    breaks[0]()
    await flushPromises()
    expect(shown(host)).toContain(51)
    expect(shown(host)).not.toContain(1)
    // The rows' own top in the list shifts with where the list starts: only their spacing is fixed.
    const top = (place: number) => {
      const style = host.get(`.list-pager__row[aria-posinset="${place}"]`).attributes('style')
      expect(style).not.toContain('transform')
      return Number(/top: (-?[\d.]+)px/.exec(style ?? '')?.[1])
    }
    expect(top(52) - top(51)).toBe(ROW_PX)
  })

  it('keeps the rows it has drawn when a page is appended', async () => {
    undo = layOut()
    const { host, double } = await pagerPage(1000)
    const first = host.get('.list-pager__row').element
    await reachBottom(double)
    expect(shown(host)[0]).toBe(1)
    // Compares the element itself, not its text, so a row that was removed and drawn afresh would
    // fail.
    expect(host.get('.list-pager__row').element).toBe(first)
  })
})
