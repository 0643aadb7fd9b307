/*
 * Sets up a shop for order and payment tests and returns helpers that act on it. `useShop`
 * registers hooks, so it must be called while tests are being collected and not inside one. The
 * hooks refill one shared state before each test, and the helpers look it up when they are called.
 */
import { afterEach, beforeEach } from 'vitest'
import { addCourse, signIn, startService, type Service, type SignedIn } from './harness.ts'
import { credit } from '../src/wallet/ledger.ts'

export interface Order {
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

/** A service per test with courses 901 (199), 902 (99.9), 903 (free), 904 (project 14). */
export function useShop() {
  // Empty until `beforeEach` has run; the casts below hide that from the type checker, so reading
  // it in a describe body gives undefined.
  const state: { service?: Service; user?: SignedIn } = {}
  const service = () => state.service as Service
  const user = () => state.user as SignedIn

  beforeEach(async () => {
    state.service = await startService({ env: { PUBLIC_ORIGIN: 'http://127.0.0.1:8787' } })
    addCourse(state.service, { id: 901, price: 199 })
    addCourse(state.service, { id: 902, price: 99.9 })
    addCourse(state.service, { id: 903, price: 0 })
    addCourse(state.service, { id: 904, price: 50, appid: 14 })
    state.user = await signIn(state.service, '13944445555')
  })
  afterEach(async () => {
    await state.service?.close()
  })

  // Returns the raw reply, so that tests can also check refusals. The default `who` is evaluated
  // per call and is therefore the current test's user.
  const order = (goodsid: number, origin: 1 | 2 = 1, who = user(), appid = 15) =>
    service().call(
      'POST',
      'client/order',
      { goodsid, number: 1, origin, type: 2, develop: 1 },
      { token: who.token, appid },
    )

  return {
    current: () => ({ service: service(), user: user() }),
    order,
    giveCoins(who: SignedIn, coins: number): void {
      // The ledger takes hundredths of a coin: 5 coins are credited as 500.
      credit(service().ctx.db, who.uid, coins * 100, '测试充值', service().clock.now())
    },
    async placed(goodsid: number, origin: 1 | 2 = 1): Promise<Order> {
      const reply = await order(goodsid, origin)
      // Throws with the service's message, so a failed setup step shows its cause instead of a
      // later undefined order.
      if (reply.code !== '000000') throw new Error(reply.info)
      return reply.data as Order
    },
    async list(status: 0 | 1 | 2, page = 1, rows = 10, who = user()) {
      const reply = await service().call(
        'POST',
        'client/order/list',
        { page, rows, status },
        { token: who.token },
      )
      return reply.data as { result: Order[]; totalCount: number }
    },
    // `pathId` can differ from the id in the body, which lets a test send two that disagree.
    pay(orderNumber: string, who = user(), pathId = orderNumber) {
      return service().call(
        'PUT',
        `index/v3/scrmapp/${pathId}`,
        { id: orderNumber },
        { token: who.token },
      )
    },
    async balance(who = user()): Promise<number> {
      const reply = await service().call('POST', 'client/user/details', {}, { token: who.token })
      return (reply.data as { balance: number }).balance
    },
  }
}
