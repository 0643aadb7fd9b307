/*
 * Covers the two ways to pay an order: from the wallet through pay, and on the web page under
 * /maker/pay. Both work on orders made with placed and must agree on when an order can no longer
 * be paid, but the wallet path alone moves coins. The tests therefore check the message and then
 * the balance or the order tabs, so that a refusal with a hidden side effect would fail. Course
 * 901 at 199 is the usual example, and the expected balances follow from that price.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addCourse, signIn, type Service, type SignedIn } from './harness.ts'
import { useShop } from './shop.ts'

const MINUTE = 60_000
const shop = useShop()
const { giveCoins, placed, list, pay, balance } = shop
let service: Service
let user: SignedIn

beforeEach(() => {
  ;({ service, user } = shop.current())
})

describe('iospay', () => {
  it('debits the wallet, marks the order paid and logs the spending', async () => {
    giveCoins(user, 200)
    const created = await placed(901)
    const reply = await pay(created.orderNumber)
    expect(reply.code).toBe('000000')
    // 200 coins less the price of 199 leave 1.
    expect(await balance()).toBe(1)
    expect((await list(2)).result.map((o) => o.id)).toEqual([created.id])
    // The query values are strings because they travel in the address of a GET request. Type 2
    // picks the spending entries, and the amount comes back as text with two decimals.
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
    // Both payments start before either is awaited, so they compete for the same order. Either may
    // win, hence the sort: one success and one refusal are required, in no set order. One debit
    // leaves 500 - 199 = 301.
    const replies = await Promise.all([pay(created.orderNumber), pay(created.orderNumber)])
    expect(replies.map((r) => r.code).sort()).toEqual(['000000', '100001'])
    expect((await pay(created.orderNumber)).info).toBe('订单已支付，请勿重复支付')
    expect(await balance()).toBe(301)
  })

  it('refuses when the balance is short, changing nothing', async () => {
    // 198 is one coin below the price, the closest whole amount that must fail.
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
    // The second user gets enough coins for the course, so the refusal can come from ownership and
    // not from a short balance.
    giveCoins(other, 500)
    const reply = await pay(created.orderNumber, other)
    expect(reply.info).toBe('订单不存在')
    expect(await balance(other)).toBe(500)
    expect((await list(1)).totalCount).toBe(1)
  })

  it('refuses an order whose payment window has passed', async () => {
    giveCoins(user, 500)
    const created = await placed(901)
    // At exactly 30 minutes the window is already over, the same edge that the order list uses.
    service.clock.advance(30 * MINUTE)
    expect((await pay(created.orderNumber)).info).toBe('订单已取消或已超时，请重新下单')
    expect(await balance()).toBe(500)
  })

  it('refuses a second order of a course once the first is paid', async () => {
    giveCoins(user, 500)
    const first = await placed(901)
    // Two unpaid orders for one course may exist side by side, because placing an order refuses a
    // course only once it is paid. The duplicate must therefore be caught again at payment, on the
    // wallet path and on the web path alike. The final 301 shows that a single debit of 199 took
    // place.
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
    // The third argument replaces the id in the body while the address keeps the real order
    // number. The mismatch counts as a malformed request, with code 100400, and no coins move.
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
    // The policy must name a nonce for scripts, which lets a browser run the page's own script
    // block while refusing script without that nonce.
    expect(page.headers['content-security-policy']).toContain("script-src 'nonce-")
    expect(page.body).toContain('测试课程901')
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('返回首页')
    expect(page.body).toContain("post('order')")
    expect(page.body).toContain("post('index')")
  })

  it('escapes the course name', async () => {
    // A course name is stored as it was given, so the page has to turn its angle brackets into
    // entities when it is built. The test looks for the escaped form as well, since a page that
    // dropped the name would pass the first check.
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
    // The wallet holds nothing here, yet the order becomes paid and the balance stays 0, which
    // shows that this path never asks for coins.
    const created = await placed(901)
    const url = `/maker/pay/${created.orderNumber}`
    const first = await service.app.inject({ method: 'POST', url, payload: {} })
    const second = await service.app.inject({ method: 'POST', url, payload: {} })
    expect(first.json()).toMatchObject({ code: '000000', info: '支付成功' })
    expect(second.json()).toMatchObject({ info: '订单已支付，请勿重复支付' })
    expect((await list(2)).totalCount).toBe(1)
    expect(await balance()).toBe(0)
    const page = await service.app.inject({ method: 'GET', url })
    // Once the order is paid, the page is still served but no longer offers the pay button.
    expect(page.body).not.toContain('id="pay"')
  })

  it('refuses an expired order and answers 404 for an unknown one', async () => {
    const created = await placed(901)
    service.clock.advance(31 * MINUTE)
    const url = `/maker/pay/${created.orderNumber}`
    const expired = await service.app.inject({ method: 'POST', url, payload: {} })
    // An unknown number is a real HTTP 404, whereas the expired order gets a JSON refusal with a
    // message.
    const unknown = await service.app.inject({ method: 'GET', url: '/maker/pay/000000' })
    expect(expired.json()).toMatchObject({ info: '订单已取消或已超时，请重新下单' })
    expect(unknown.statusCode).toBe(404)
  })
})
