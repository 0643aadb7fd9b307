/*
 * Exercises placing, listing and closing orders through the service, with the helpers, user and
 * running service supplied by useShop. Tests move time by hand through service.clock, because an
 * order's state depends on its age as well as on calls. The states run through all cases as
 * numbers: 1 unpaid, 2 paid, 3 cancelled. The first argument of list picks a tab: 0 for all
 * orders, 1 for those awaiting payment, 2 for paid ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, type Service, type SignedIn } from './harness.ts'
import { paidCourseIds } from '../src/orders/queries.ts'
import { useShop, type Order } from './shop.ts'

const MINUTE = 60_000
const shop = useShop()
const { giveCoins, order, placed, list, pay, balance } = shop
let service: Service
let user: SignedIn

// The helpers above are taken once, but service and user are looked up again before each test. The
// parentheses are needed, since a statement starting with a brace would be read as a block.
beforeEach(() => {
  ;({ service, user } = shop.current())
})

describe('caretorder', () => {
  it('creates an unpaid order with its own payment page', async () => {
    const created = await placed(901)
    expect(created).toMatchObject({
      goodsname: '测试课程901',
      goodsimage: 'http://127.0.0.1:8787/media/covers/course-901.jpg',
      price: 199,
      status: 1,
      create_time: Math.floor(service.clock.now() / 1000),
    })
    expect(created.payUrl).toBe(`http://127.0.0.1:8787/maker/pay/${created.orderNumber}`)
    expect(created.pay_url).toBe(created.payUrl)
    // An order has two identifiers of different shape: order_sn is DZ and 20 digits, while
    // orderNumber is 24 hex digits and is the one that appears in the payment address.
    expect(created.order_sn).toMatch(/^DZ\d{20}$/)
    expect(created.orderNumber).toMatch(/^[0-9a-f]{24}$/)
  })

  it('pays from the wallet at once when ordered from iOS', async () => {
    giveCoins(user, 100)
    const created = await placed(902, 2)
    expect(created.status).toBe(2)
    // Course 902 costs 99.9, so 100 coins leave 0.1. The comparison allows for rounding because
    // 100 - 99.9 is not exactly 0.1 in floating point.
    expect(await balance()).toBeCloseTo(0.1, 5)
    expect(paidCourseIds(service.ctx.db, user.uid)).toEqual(new Set([902]))
  })

  it('leaves no order when the wallet is short from iOS', async () => {
    // 99 coins are 0.9 short of the price of 902. The order must vanish along with the failed
    // debit, so even the tab of all orders stays empty.
    giveCoins(user, 99)
    const reply = await order(902, 2)
    expect(reply.info).toBe('余额不足，请先充值')
    expect((await list(0)).totalCount).toBe(0)
    expect(await balance()).toBe(99)
  })

  it('counts a free course as paid at once', async () => {
    expect((await placed(903)).status).toBe(2)
  })

  // Course 904 is refused with the same message as a number that does not exist, so a caller from
  // project 15 cannot tell the two cases apart.
  it.each([
    ['an unknown course', 999, 15, '课程不存在'],
    ['a course of another project', 904, 15, '课程不存在'],
  ])('refuses %s', async (_case, goodsid, appid, info) => {
    const reply = await order(goodsid, 1, user, appid)
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe(info)
  })

  it('refuses a course already paid', async () => {
    // Course 903 is free and therefore paid as soon as it is placed, which sets up the duplicate
    // without a payment call.
    await placed(903)
    const again = await order(903)
    expect(again.info).toBe('您已购买该课程，请勿重复购买')
  })
})

describe('orderlist and the 30-minute payment window', () => {
  it('pages the orders with the total of the tab', async () => {
    for (let i = 0; i < 12; i += 1) {
      await placed(901)
      // create_time holds whole seconds, so a step of 1000 ms gives each order a different value.
      // Without it the newest-first check below would compare equal times.
      service.clock.advance(1000)
    }
    const first = await list(0, 1)
    const second = await list(0, 2)
    expect(first.totalCount).toBe(12)
    expect(first.result).toHaveLength(10)
    expect(second.result).toHaveLength(2)
    expect(first.result[0].create_time).toBeGreaterThan(second.result[1].create_time)
  })

  it('shows an unpaid order as cancelled after 30 minutes, under all only', async () => {
    const created = await placed(901)
    // The window is tested on both sides of its edge: at 1,799,999 ms the order is still awaiting
    // payment, and one millisecond later, at exactly 30 minutes, it is not.
    service.clock.advance(30 * MINUTE - 1)
    expect((await list(1)).result.map((o) => o.id)).toEqual([created.id])
    service.clock.advance(1)
    expect((await list(1)).totalCount).toBe(0)
    // No call has closed this order; the passing of time alone makes it read as status 3.
    expect((await list(0)).result).toMatchObject([{ id: created.id, status: 3 }])
    expect((await list(2)).totalCount).toBe(0)
  })

  it('sorts the tabs: awaiting, paid, all', async () => {
    giveCoins(user, 500)
    const unpaid = await placed(901)
    const paid = await placed(902)
    await pay(paid.orderNumber)
    expect((await list(1)).result.map((o) => o.id)).toEqual([unpaid.id])
    expect((await list(2)).result.map((o) => o.id)).toEqual([paid.id])
    expect((await list(0)).totalCount).toBe(2)
  })

  it("lists only the caller's orders", async () => {
    await placed(901)
    service.clock.advance(MINUTE)
    const other = await signIn(service, '13944446666')
    expect((await list(0, 1, 10, other)).totalCount).toBe(0)
  })
})

describe('closeorder', () => {
  it("cancels the caller's unpaid order", async () => {
    const created = await placed(901)
    const reply = await service.call(
      'POST',
      'client/order/close',
      { id: created.id },
      { token: user.token },
    )
    expect(reply.info).toBe('取消成功')
    expect((await list(0)).result[0].status).toBe(3)
    // Closing has to bind the payment path too: a cancelled order must not become payable through
    // its old number.
    expect((await pay(created.orderNumber)).code).not.toBe('000000')
  })

  it("refuses another user's order and leaves it unchanged", async () => {
    const created = await placed(901)
    service.clock.advance(MINUTE)
    const other = await signIn(service, '13944446666')
    const reply = await service.call(
      'POST',
      'client/order/close',
      { id: created.id },
      { token: other.token },
    )
    expect(reply.info).toBe('订单不存在')
    // The message alone would not prove that nothing happened, so the owner's awaiting tab is read
    // to confirm that the order is still unpaid.
    expect((await list(1)).result.map((o) => o.id)).toEqual([created.id])
  })

  // The second column names the step that brings the order into its state before the close is
  // tried. Expired and closed orders share one message, while a paid one has its own.
  it.each([
    ['paid', 'pay', '订单已支付，无法取消'],
    ['expired', 'expire', '订单已取消'],
    ['closed', 'close', '订单已取消'],
  ])('refuses an order that is %s', async (_case, step, info) => {
    giveCoins(user, 500)
    const created = await placed(901)
    if (step === 'pay') await pay(created.orderNumber)
    // 31 minutes is one past the window, so the order has lapsed before the close call arrives.
    if (step === 'expire') service.clock.advance(31 * MINUTE)
    if (step === 'close') {
      await service.call('POST', 'client/order/close', { id: created.id }, { token: user.token })
    }
    const reply = await service.call(
      'POST',
      'client/order/close',
      { id: created.id },
      { token: user.token },
    )
    expect(reply.info).toBe(info)
  })
})

describe('operations no page calls', () => {
  it("listAll lists the caller's orders and scrmapp tells the state of one", async () => {
    const created = await placed(901)
    const all = await service.call('GET', 'order/listAll', {}, { token: user.token })
    // listAll answers a bare array, where the paged list wraps its orders in result beside
    // totalCount.
    expect((all.data as Order[]).map((o) => o.id)).toEqual([created.id])
    // The id sent here is the orderNumber, whereas client/order/close takes the order's own id.
    const state = await service.call(
      'POST',
      'index/v3/scrmapp',
      { id: created.orderNumber },
      { token: user.token },
    )
    expect(state.data).toEqual({ orderNumber: created.orderNumber, status: 1 })
  })
})
