import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { addCourse, signIn, startService, type Service, type SignedIn } from './harness.ts'
import { paidCourseIds } from '../src/orders/queries.ts'
import { credit } from '../src/wallet/ledger.ts'

const MINUTE = 60_000
let service: Service
let user: SignedIn

beforeEach(async () => {
  service = await startService({ env: { PUBLIC_ORIGIN: 'http://127.0.0.1:8787' } })
  addCourse(service, { id: 901, price: 199 })
  addCourse(service, { id: 902, price: 99.9 })
  addCourse(service, { id: 903, price: 0 })
  addCourse(service, { id: 904, price: 50, appid: 14 })
  user = await signIn(service, '13944445555')
})
afterEach(async () => {
  await service.close()
})

interface Order {
  id: number
  order_sn: string
  orderNumber: string
  goodsname: string
  goodsimage: string
  price: number
  status: number
  create_time: number
  pay_url: string
  payUrl?: string
}

function giveCoins(who: SignedIn, coins: number): void {
  credit(service.ctx.db, who.uid, coins * 100, '测试充值', service.clock.now())
}

async function order(goodsid: number, origin: 1 | 2 = 1, who = user, appid = 15) {
  return service.call(
    'POST',
    'client/order',
    { goodsid, number: 1, origin, type: 2, develop: 1 },
    { token: who.token, appid },
  )
}

async function placed(goodsid: number, origin: 1 | 2 = 1): Promise<Order> {
  const reply = await order(goodsid, origin)
  if (reply.code !== '000000') throw new Error(reply.info)
  return reply.data as Order
}

async function list(status: 0 | 1 | 2, page = 1, rows = 10, who = user) {
  const reply = await service.call(
    'POST',
    'client/order/list',
    { page, rows, status },
    { token: who.token },
  )
  return reply.data as { result: Order[]; totalCount: number }
}

async function pay(orderNumber: string, who = user, pathId = orderNumber) {
  return service.call(
    'PUT',
    `index/v3/scrmapp/${pathId}`,
    { id: orderNumber },
    { token: who.token },
  )
}

async function balance(who = user): Promise<number> {
  const reply = await service.call('POST', 'client/user/details', {}, { token: who.token })
  return (reply.data as { balance: number }).balance
}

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
    expect(created.order_sn).toMatch(/^DZ\d{20}$/)
    expect(created.orderNumber).toMatch(/^[0-9a-f]{24}$/)
  })

  it('pays from the wallet at once when ordered from iOS', async () => {
    giveCoins(user, 100)
    const created = await placed(902, 2)
    expect(created.status).toBe(2)
    expect(await balance()).toBeCloseTo(0.1, 5)
    expect(paidCourseIds(service.ctx.db, user.uid)).toEqual(new Set([902]))
  })

  it('leaves no order when the wallet is short from iOS', async () => {
    giveCoins(user, 99)
    const reply = await order(902, 2)
    expect(reply.info).toBe('余额不足，请先充值')
    expect((await list(0)).totalCount).toBe(0)
    expect(await balance()).toBe(99)
  })

  it('counts a free course as paid at once', async () => {
    expect((await placed(903)).status).toBe(2)
  })

  it.each([
    ['an unknown course', 999, 15, '课程不存在'],
    ['a course of another project', 904, 15, '课程不存在'],
  ])('refuses %s', async (_case, goodsid, appid, info) => {
    const reply = await order(goodsid, 1, user, appid)
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe(info)
  })

  it('refuses a course already paid', async () => {
    await placed(903)
    const again = await order(903)
    expect(again.info).toBe('您已购买该课程，请勿重复购买')
  })
})

describe('orderlist and the 30-minute payment window', () => {
  it('pages the orders with the total of the tab', async () => {
    for (let i = 0; i < 12; i += 1) {
      await placed(901)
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
    service.clock.advance(30 * MINUTE - 1)
    expect((await list(1)).result.map((o) => o.id)).toEqual([created.id])
    service.clock.advance(1)
    expect((await list(1)).totalCount).toBe(0)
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
    expect((await list(1)).result.map((o) => o.id)).toEqual([created.id])
  })

  it.each([
    ['paid', 'pay', '订单已支付，无法取消'],
    ['expired', 'expire', '订单已取消'],
    ['closed', 'close', '订单已取消'],
  ])('refuses an order that is %s', async (_case, step, info) => {
    giveCoins(user, 500)
    const created = await placed(901)
    if (step === 'pay') await pay(created.orderNumber)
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

describe('iospay', () => {
  it('debits the wallet, marks the order paid and logs the spending', async () => {
    giveCoins(user, 200)
    const created = await placed(901)
    const reply = await pay(created.orderNumber)
    expect(reply.code).toBe('000000')
    expect(await balance()).toBe(1)
    expect((await list(2)).result.map((o) => o.id)).toEqual([created.id])
    const spending = await service.call(
      'GET',
      'index/v3/consumerwalletlog',
      { type: '2', uid: String(user.uid), page: '1', listRows: '10' },
      { token: user.token },
    )
    expect(spending.data).toMatchObject([{ money: '199.00', note: '购买测试课程901' }])
  })

  it('never debits twice', async () => {
    giveCoins(user, 500)
    const created = await placed(901)
    const replies = await Promise.all([pay(created.orderNumber), pay(created.orderNumber)])
    expect(replies.map((r) => r.code).sort()).toEqual(['000000', '100001'])
    expect((await pay(created.orderNumber)).info).toBe('订单已支付，请勿重复支付')
    expect(await balance()).toBe(301)
  })

  it('refuses when the balance is short, changing nothing', async () => {
    giveCoins(user, 198)
    const created = await placed(901)
    const reply = await pay(created.orderNumber)
    expect(reply.info).toBe('余额不足，请先充值')
    expect(await balance()).toBe(198)
    expect((await list(1)).totalCount).toBe(1)
  })

  it("refuses another user's order", async () => {
    const created = await placed(901)
    service.clock.advance(MINUTE)
    const other = await signIn(service, '13944446666')
    giveCoins(other, 500)
    const reply = await pay(created.orderNumber, other)
    expect(reply.info).toBe('订单不存在')
    expect(await balance(other)).toBe(500)
    expect((await list(1)).totalCount).toBe(1)
  })

  it('refuses an order whose payment window has passed', async () => {
    giveCoins(user, 500)
    const created = await placed(901)
    service.clock.advance(30 * MINUTE)
    expect((await pay(created.orderNumber)).info).toBe('订单已取消或已超时，请重新下单')
    expect(await balance()).toBe(500)
  })

  it('refuses a second order of a course once the first is paid', async () => {
    giveCoins(user, 500)
    const first = await placed(901)
    const second = await placed(901)
    await pay(first.orderNumber)
    expect((await pay(second.orderNumber)).info).toBe('您已购买该课程，请勿重复购买')
    const web = await service.app.inject({
      method: 'POST',
      url: `/maker/pay/${second.orderNumber}`,
      payload: {},
    })
    expect(web.json()).toMatchObject({ info: '您已购买该课程，请勿重复购买' })
    expect(await balance()).toBe(301)
  })

  it('refuses a body whose id differs from the address', async () => {
    giveCoins(user, 500)
    const created = await placed(901)
    const reply = await pay(created.orderNumber, user, 'someone-elses-number')
    expect(reply.code).toBe('100400')
    expect(await balance()).toBe(500)
  })
})

describe('the web payment page', () => {
  it('shows the order in a readable page with both buttons', async () => {
    const created = await placed(901)
    const page = await service.app.inject({
      method: 'GET',
      url: `/maker/pay/${created.orderNumber}`,
    })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.headers['content-security-policy']).toContain("script-src 'nonce-")
    expect(page.body).toContain('测试课程901')
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('返回首页')
    expect(page.body).toContain("post('order')")
    expect(page.body).toContain("post('index')")
  })

  it('escapes the course name', async () => {
    addCourse(service, { id: 950, price: 10, name: '<img src=x onerror=alert(1)>' })
    const created = await placed(950)
    const page = await service.app.inject({
      method: 'GET',
      url: `/maker/pay/${created.orderNumber}`,
    })
    expect(page.body).not.toContain('<img src=x')
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })

  it('marks the order paid once, without touching the wallet', async () => {
    const created = await placed(901)
    const url = `/maker/pay/${created.orderNumber}`
    const first = await service.app.inject({ method: 'POST', url, payload: {} })
    const second = await service.app.inject({ method: 'POST', url, payload: {} })
    expect(first.json()).toMatchObject({ code: '000000', info: '支付成功' })
    expect(second.json()).toMatchObject({ info: '订单已支付，请勿重复支付' })
    expect((await list(2)).totalCount).toBe(1)
    expect(await balance()).toBe(0)
    const page = await service.app.inject({ method: 'GET', url })
    expect(page.body).not.toContain('id="pay"')
  })

  it('refuses an expired order and answers 404 for an unknown one', async () => {
    const created = await placed(901)
    service.clock.advance(31 * MINUTE)
    const url = `/maker/pay/${created.orderNumber}`
    const expired = await service.app.inject({ method: 'POST', url, payload: {} })
    const unknown = await service.app.inject({ method: 'GET', url: '/maker/pay/000000' })
    expect(expired.json()).toMatchObject({ info: '订单已取消或已超时，请重新下单' })
    expect(unknown.statusCode).toBe(404)
  })
})

describe('operations no page calls', () => {
  it("listAll lists the caller's orders and scrmapp tells the state of one", async () => {
    const created = await placed(901)
    const all = await service.call('GET', 'order/listAll', {}, { token: user.token })
    expect((all.data as Order[]).map((o) => o.id)).toEqual([created.id])
    const state = await service.call(
      'POST',
      'index/v3/scrmapp',
      { id: created.orderNumber },
      { token: user.token },
    )
    expect(state.data).toEqual({ orderNumber: created.orderNumber, status: 1 })
  })
})
