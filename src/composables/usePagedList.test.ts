/*
 * Checks the paging rules by holding every fetch open until the test answers it, so replies can
 * arrive late, fail or overtake each other. The list is created in the setup of a page opened on
 * the platform double, and a reach-bottom is played by running the handlers that page registered.
 * A first group has the service tell a total, a second finds the end from a page that holds
 * nothing, and a last one checks how a catalogue reply becomes a chunk.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  type PlatformDouble,
} from '@/platform/testing'
import { Apimod } from '@/services/catalogue'
import {
  pagedChunk,
  usePagedList,
  type PageChunk,
  type PagedList,
  type PagedListOptions,
} from './usePagedList'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/** A fetch the test answers by hand, to order replies as it likes. */
interface Pending {
  page: number
  answer(chunk: PageChunk<number> | undefined): void
}

/**
 * Counts up from `from`: `numbers(20, 5)` gives 20 to 24.
 */
function numbers(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}

async function listOnAPage(options: Partial<PagedListOptions<number>> = {}) {
  const pending: Pending[] = []
  let paged: PagedList<number> | undefined
  const Page = defineComponent({
    setup() {
      paged = usePagedList<number>({
        // A promise's executor runs at once, so the fetch is in `pending` as soon as `reload()` or
        // a reach-bottom returns. Options spread after it may replace this `load`.
        load: (page) => new Promise((resolve) => pending.push({ page, answer: resolve })),
        ...options,
      })
      return () => h('p', paged?.list.value.join(','))
    },
  })
  const double = installPlatformDouble({ pages: { 'pages/zxlist/zxlist': Page } })
  await openPage(double, '/pages/zxlist/zxlist')
  return { double, pending, list: paged as PagedList<number> }
}

/** The next pending fetch answered with its page of a list of `total` numbers, 10 a page. */
async function answerNext(pending: Pending[], double: PlatformDouble, total: number) {
  const next = pending.shift()
  if (!next) throw new Error('no fetch is pending')
  const from = (next.page - 1) * 10
  // With a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 items; with a total of 0, page
  // 1 gets none.
  next.answer({ items: numbers(from, Math.min(10, total - from)), total })
  await double.settle()
}

/**
 * Runs the hooks of the top page without waiting for the fetch they may start, so a test can look
 * at `pending` before answering.
 */
function reachBottom(double: PlatformDouble): void {
  for (const handler of double.stack.top()?.hooks.reachBottom ?? []) handler()
}

describe('usePagedList', () => {
  it('pages of 10, 10 and 5 on reaching the bottom twice; a third time shows the end toast', async () => {
    const { double, pending, list } = await listOnAPage()
    // Not awaited: `reload()` resolves after its fetch is answered, and the answer comes from the
    // next line.
    void list.reload()
    await answerNext(pending, double, 25)
    expect([list.list.value.length, list.page.value, list.finished.value]).toEqual([10, 1, false])
    for (const shown of [20, 25]) {
      reachBottom(double)
      await answerNext(pending, double, 25)
      expect(list.list.value.length).toBe(shown)
    }
    expect(list.finished.value).toBe(true)
    reachBottom(double)
    await double.settle()
    expect(pending).toEqual([])
    expect(double.feedback.lastToast()).toBe('已经到底了')
    expect(list.list.value).toEqual(numbers(0, 25))
  })

  it.each<[string, Partial<PagedListOptions<number>>, string]>([
    ['the common end toast', {}, '已经到底了'],
    ['the end toast the page gives', { endToast: '没有更多了' }, '没有更多了'],
  ])('an empty first page (total 0) shows %s at once', async (_, options, toast) => {
    const { double, pending, list } = await listOnAPage(options)
    void list.reload()
    await answerNext(pending, double, 0)
    // Page 1 has arrived and 0 shown items reach the total of 0, so this shows the toast instead
    // of fetching.
    await list.loadMore()
    expect(pending).toEqual([])
    expect(double.feedback.lastToast()).toBe(toast)
  })

  it('keeps the page number when a fetch fails, so the next reach asks that page again', async () => {
    const { double, pending, list } = await listOnAPage()
    void list.reload()
    await answerNext(pending, double, 25)
    reachBottom(double)
    // An undefined chunk clears `loading` but leaves the page at 1, so the next reach asks for 1 +
    // 1 = 2 again.
    pending.shift()?.answer(undefined)
    await double.settle()
    expect([list.page.value, list.list.value.length]).toEqual([1, 10])
    reachBottom(double)
    expect(pending.map((fetch) => fetch.page)).toEqual([2])
  })

  it('drops the reply of an earlier reload that arrives after a later one', async () => {
    const { double, pending, list } = await listOnAPage()
    void list.reload()
    void list.reload()
    // Both fetches ask for page 1 and differ in generation alone, 1 for the older and 2 for the
    // newer. The older reply no longer matches and is dropped before it touches the list or
    // `loading`.
    const [older, newer] = pending.splice(0, 2)
    newer.answer({ items: [100, 101], total: 2 })
    await double.settle()
    older.answer({ items: [1, 2, 3], total: 3 })
    await double.settle()
    expect(list.list.value).toEqual([100, 101])
    expect(list.loading.value).toBe(false)
  })

  it('drops a next page asked before a reload', async () => {
    const { double, pending, list } = await listOnAPage()
    void list.reload()
    await answerNext(pending, double, 25)
    reachBottom(double)
    // Unlike `loadMore()`, `reload()` does not wait for a fetch on its way; it raises the
    // generation, which makes the pending page 2 stale.
    void list.reload()
    const [nextPage, fresh] = pending.splice(0, 2)
    fresh.answer({ items: [7], total: 1 })
    nextPage.answer({ items: numbers(10, 10), total: 25 })
    await double.settle()
    expect(list.list.value).toEqual([7])
    expect(list.total.value).toBe(1)
  })

  it('asks nothing more while a fetch is on its way', async () => {
    const { double, pending, list } = await listOnAPage()
    void list.reload()
    // `reload()` has set `loading` before returning, so both reaches turn back without a fetch or
    // a toast.
    reachBottom(double)
    reachBottom(double)
    expect(pending.map((fetch) => fetch.page)).toEqual([1])
  })

  it('a one-page list leaves the reach-bottom hook alone and is finished with its page', async () => {
    const { double, pending, list } = await listOnAPage({ onePage: true })
    void list.reload()
    await answerNext(pending, double, 25)
    reachBottom(double)
    await double.settle()
    expect(pending).toEqual([])
    expect(double.feedback.toasts).toEqual([])
    // 10 of 25 items are shown, yet `onePage` alone makes the list finished once its page has
    // arrived.
    expect(list.finished.value).toBe(true)
  })

  it('pushes a later page onto the rows already shown instead of rebuilding them', async () => {
    const { double, pending, list } = await listOnAPage()
    void list.reload()
    await answerNext(pending, double, 25)
    const shown = list.list.value
    reachBottom(double)
    await answerNext(pending, double, 25)
    // `toBe` compares identity: the array taken before the reach is the same one, now grown to 20
    // rows.
    expect(list.list.value).toBe(shown)
    expect(shown).toEqual(numbers(0, 20))
  })
})

describe('usePagedList without a total', () => {
  /** Pages as the service sends them; `keep` filters what the page shows of each. */
  async function untold(pages: number[][], keep: (n: number) => boolean = () => true) {
    const setup = await listOnAPage({ endToast: '没有更多数据了~' })
    const answer = async () => {
      const next = setup.pending.shift()
      if (!next) throw new Error('no fetch is pending')
      const sent = pages[next.page - 1] ?? []
      // Emptiness is judged on what was sent, before `keep` filters it; without `pageEmpty`, a
      // page filtered down to nothing would count as the end.
      next.answer({ items: sent.filter(keep), pageEmpty: sent.length === 0 })
      await setup.double.settle()
    }
    void setup.list.reload()
    await answer()
    return { ...setup, answer }
  }

  it('ends at a page that holds nothing: the end toast, the page stays, the next reach asks it again', async () => {
    const { double, pending, list, answer } = await untold([[1, 2], [3]])
    reachBottom(double)
    await answer()
    expect([list.list.value, list.page.value, list.finished.value]).toEqual([[1, 2, 3], 2, false])
    reachBottom(double)
    await answer()
    expect(double.feedback.lastToast()).toBe('没有更多数据了~')
    // Page 3 held nothing, so the page number stays at 2 while `finished` turns true. With no
    // total to stop it, the next reach asks for page 3 again.
    expect([list.list.value, list.page.value, list.finished.value]).toEqual([[1, 2, 3], 2, true])
    reachBottom(double)
    expect(pending.map((fetch) => fetch.page)).toEqual([3])
  })

  it('goes on past a page whose items the page filtered out, saying nothing', async () => {
    // Page 2 sends `[4]`, which the odd filter removes; it still counts as shown, so the page
    // moves to 2 and the next reach fetches `[5]`.
    const { double, list, answer } = await untold([[1, 2], [4], [5]], (n) => n % 2 === 1)
    reachBottom(double)
    await answer()
    expect([list.list.value, list.page.value]).toEqual([[1], 2])
    expect(double.feedback.toasts).toEqual([])
    reachBottom(double)
    await answer()
    expect(list.list.value).toEqual([1, 5])
  })

  it('an empty first page is an empty, finished list with no toast', async () => {
    // The first-page branch comes before the check that shows the end toast, so an empty page 1
    // replaces the list and becomes page 1 silently.
    const { double, list } = await untold([])
    expect([list.list.value, list.page.value, list.finished.value]).toEqual([[], 1, true])
    expect(double.feedback.toasts).toEqual([])
  })
})

describe('pagedChunk', () => {
  it('maps data.result and data.totalCount', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    const order = {
      id: 1,
      order_sn: 'DZ1',
      orderNumber: 'N1',
      goodsname: '课程',
      goodsimage: '',
      price: 10,
      status: 1,
      create_time: 1,
      pay_url: '',
    }
    double.http.on('orderlist', ok({ result: [order], totalCount: 11 }))
    const chunk = await pagedChunk(Apimod.orderlist({ page: 1, rows: 10, status: 0 }))
    expect(chunk).toEqual({ items: [order], total: 11 })
  })

  it('shows a refusal and gives no chunk', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('orderlist', refused('订单读取失败'))
    const chunk = await pagedChunk(Apimod.orderlist({ page: 1, rows: 10, status: 0 }))
    // The refusal becomes undefined, which `load` may return to mean that the page number stays.
    expect(chunk).toBeUndefined()
    expect(double.feedback.lastToast()).toBe('订单读取失败')
  })
})
