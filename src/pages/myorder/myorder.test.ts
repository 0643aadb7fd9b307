/*
 * Checks the order list page and the actions on its cards against a clock fixed at NOW. ordersPage
 * scripts the list, config and behavior answers, opens the page and returns an Orders handle for
 * reading cards, tapping a button by its text and listing reported events. Orders are built
 * relative to the same NOW, so the time left on an unpaid order comes out exact. Tests that depend
 * on a delay also fake setTimeout and move it by hand.
 */
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderItem } from '../../../contract/orders'
import type { HttpRequest } from '@/platform/http'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
} from '@/platform/testing'
import { reachBottom, SIGNED_IN } from '@/platform/testing/pageHelpers'
import { NOW, order, secondsAgo } from './orderFixtures'

const ENTRIES = {
  V7: { id: 7, value: 'https://class.example/' },
  V8: { id: 8, value: 'https://consult.example/?phone=' },
}

/**
 * Payment is open for 30 minutes: created 29 min 55 s before NOW, this order has 5 s left.
 */
const awaiting = order(1, { create_time: secondsAgo(29 * 60 + 55) })
/**
 * Still status 1, but 31 minutes old. The page has to work out from the time alone that it can no
 * longer be paid.
 */
const lapsed = order(2, { create_time: secondsAgo(31 * 60) })
/**
 * Keeps the fixture's status 1, yet counts as paid because nothing is owed.
 */
const free = order(3, { price: 0 })
const paid = order(4, { status: 2 })
const closed = order(5, { status: 3 })

interface Orders {
  double: PlatformDouble
  page: VueWrapper
  cards(): DOMWrapper<Element>[]
  tap(card: number, text: string): Promise<void>
  events(): unknown[]
}

/**
 * A plain list is wrapped as one complete page with totalCount equal to its length. Pass a
 * function when the answer must depend on the request, as the paging test does.
 */
async function ordersPage(
  list: OrderItem[] | ((request: HttpRequest) => ReturnType<typeof ok>),
  device: DeviceKind = 'ios',
): Promise<Orders> {
  const double = installPlatformDouble({
    device,
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone },
    pages: {
      'pages/orderdetail/orderdetail': standInPage('detail'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  double.http.on(
    'orderlist',
    typeof list === 'function' ? list : ok({ result: list, totalCount: list.length }),
  )
  double.http.on('config', ok(ENTRIES))
  double.http.on('behavior', ok())
  const page = await openPage(double, '/pages/myorder/myorder')
  // Queries anew on each call, because cards are added and replaced as the list is fetched again.
  const cards = () => page.findAll('.order')
  return {
    double,
    page,
    cards,
    // The index is the card's position in the list, not the order id. If no button has the text,
    // nothing is clicked and no error is raised here; the later assertions have to notice.
    async tap(card, text) {
      await cards()
        [card].findAll('button')
        .find((b) => b.text() === text)
        ?.trigger('click')
      await double.settle()
    },
    // Reduces each reported event to an [id, text] pair, in the order sent.
    events: () =>
      double.http.callsTo('behavior').map((call) => [call.data?.behavior_id, call.data?.content]),
  }
}

const buttons = (card: DOMWrapper<Element>) => card.findAll('.order__button').map((b) => b.text())

beforeEach(() => {
  // Only Date is faked, so the time left stays exact while real timers go on running for the page
  // and for settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order list', () => {
  it('asks for the first 10 orders of all states', async () => {
    const orders = await ordersPage([awaiting])
    expect(orders.double.http.callsTo('orderlist')[0].data).toEqual({
      page: 1,
      rows: 10,
      status: 0,
    })
  })

  // The state shown is derived from status, price and age together: three of these orders share
  // status 1 and yet read as unpaid, cancelled and paid.
  it.each([
    ['awaiting with 5 s left', awaiting, '待支付', ['取消订单', '去结算']],
    ['awaiting, window passed', lapsed, '已取消', []],
    ['price 0', free, '已支付', ['前往班级']],
    ['paid', paid, '已支付', ['前往班级']],
    ['cancelled', closed, '已取消', []],
  ])('%s: state %s and its buttons', async (_case, item, state, expected) => {
    const orders = await ordersPage([item])
    const [card] = orders.cards()
    expect(card.get('.order__top').text()).toContain(state)
    expect(buttons(card)).toEqual(expected)
  })

  it('runs the countdown of an awaiting order from its time left', async () => {
    const orders = await ordersPage([awaiting])
    const boxes = orders
      .cards()[0]
      .findAll('.countdown__box')
      .map((b) => b.text())
    // The first two boxes are minutes and seconds: 1800 - 1795 = 5 s left, so 00 and 05.
    expect(boxes.slice(0, 2)).toEqual(['00', '05'])
    expect(orders.cards()[0].find('.order-countdown__clock').exists()).toBe(true)
  })

  it('shows the number without its first 5 characters when longer than 15, and the time', async () => {
    const orders = await ordersPage([
      order(8, { order_sn: 'DZ202506271200001234', create_time: Date.UTC(2025, 5, 27, 0) / 1000 }),
      order(9, { order_sn: 'DZ2025062712000' }),
    ])
    const [long, short] = orders.cards()
    expect(long.get('.order__sn').text()).toBe('编号：506271200001234')
    expect(long.get('.order__time').text()).toBe('2025-06-27 08:00:00')
    expect(short.get('.order__sn').text()).toBe('编号：DZ2025062712000')
  })

  it.each([
    ['ios', '980', true],
    ['android', '¥980', false],
  ] as const)('prices on %s read %s', async (device, price, coin) => {
    const orders = await ordersPage([awaiting], device)
    expect(orders.cards()[0].get('.goods__price').text()).toBe(price)
    expect(orders.cards()[0].find('.goods__coin').exists()).toBe(coin)
  })

  // The third tab sends status 2. The page number must start again at 1, since a position in one
  // state's list means nothing in another's.
  it('a tab sets its status and asks for page 1 again', async () => {
    const orders = await ordersPage([awaiting])
    await orders.page.findAll('.tabs__tab')[2].trigger('click')
    await orders.double.settle()
    expect(orders.double.http.callsTo('orderlist').at(-1)?.data).toEqual({
      page: 1,
      rows: 10,
      status: 2,
    })
  })

  it('offers the next page at the bottom, then "已经到底了"', async () => {
    const orders = await ordersPage((request) => {
      const page = Number(request.data?.page)
      // Page 1 yields ids 1 to 10 and page 2 yields 11 and 12. That makes totalCount 12, so the
      // second reach of the bottom has nothing left to ask for.
      const ids = Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => (page - 1) * 10 + i + 1)
      return ok({ result: ids.map((id) => order(id)), totalCount: 12 })
    })
    await reachBottom(orders.double)
    expect(orders.cards()).toHaveLength(12)
    await reachBottom(orders.double)
    expect(orders.double.feedback.lastToast()).toBe('已经到底了')
  })

  it('an empty list reads "您暂无订单记录"', async () => {
    const orders = await ordersPage([])
    expect(orders.page.text()).toContain('您暂无订单记录')
  })
})

describe('order actions', () => {
  it('"取消订单" asks, cancels, and fetches the list again 1000 ms later', async () => {
    // Takes over from the Date-only setup before the page opens, so the delayed fetch lands on the
    // faked setTimeout. Setting the clock again keeps the order at 5 s left.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
    vi.setSystemTime(NOW)
    const orders = await ordersPage([awaiting])
    orders.double.http.on('closeorder', ok(null, { info: '取消成功' }))
    await orders.tap(0, '取消订单')
    expect(orders.double.feedback.modals.at(-1)).toMatchObject({
      title: '取消订单',
      content: '您确定要取消该订单吗？',
    })
    expect(orders.double.http.callsTo('closeorder')[0].data).toEqual({ id: 1 })
    expect(orders.double.feedback.lastToast()).toBe('取消成功')
    expect(orders.double.http.callsTo('orderlist')).toHaveLength(1)
    // Steps to 999 ms and then one more, pinning the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(orders.double.http.callsTo('orderlist')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await orders.double.settle()
    expect(orders.double.http.callsTo('orderlist')).toHaveLength(2)
  })

  it('a refused cancellation shows its info; a cancelled dialog sends nothing', async () => {
    const orders = await ordersPage([awaiting])
    orders.double.http.on('closeorder', refused('订单已支付，无法取消'))
    await orders.tap(0, '取消订单')
    expect(orders.double.feedback.lastToast()).toBe('订单已支付，无法取消')
    // The first tap was confirmed and sent one request. With the dialog now declined the count
    // must remain at 1.
    orders.double.feedback.modalAnswer = false
    await orders.tap(0, '取消订单')
    expect(orders.double.http.callsTo('closeorder')).toHaveLength(1)
  })

  it('"去结算" reports 318, stores the order with its fields and opens the detail', async () => {
    const orders = await ordersPage([awaiting])
    await orders.tap(0, '去结算')
    expect(orders.events()).toEqual([[318, '用户查看课程1课程']])
    // The time left is stored with the order, because the detail page starts its countdown from
    // these fields.
    expect(orders.double.stored().orderitem).toMatchObject({
      id: 1,
      h: '00',
      s: '05',
      createTime: expect.any(String),
    })
    expect(orders.double.stack.top()?.route).toBe('pages/orderdetail/orderdetail')
  })

  it('"前往班级" reports 318 and opens the class address without the phone number', async () => {
    const orders = await ordersPage([paid])
    await orders.tap(0, '前往班级')
    expect(orders.events()).toEqual([[318, '用户体验了课程4课程']])
    // A phone number is in storage here, so its absence from the address is a real result and not
    // just missing data.
    expect(orders.double.stored().kfurl).toBe('https://class.example/')
    expect(orders.double.stack.top()?.queryText).toBe('id=4')
  })
})
