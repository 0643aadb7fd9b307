/*
 * Calls the service the way the app does and checks every reply twice, against the shared contract
 * and through the readers the app itself uses. All tests share one service, one signed-in user and
 * one order, prepared once before the first test. A table of calls drives the main check, while
 * two separate tests cover a reply without data and the ext part beside the data. Since state is
 * shared, whatever an earlier call writes is still there for the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import * as z from 'zod/mini'
import { unread } from '../../contract/fields.ts'
import * as account from '../../contract/account.ts'
import * as wallet from '../../contract/wallet.ts'
import * as orders from '../../contract/orders.ts'
import * as live from '../../contract/live.ts'
import { addCourse, signIn, startService, type Service, type SignedIn } from './harness.ts'
import { appAccepts, readsAsSchema } from './appShapes.ts'
import { liveReaders } from '../../src/services/replyShapes.ts'
import { fitsWhole } from '../src/looseReply.ts'
import { credit } from '../src/wallet/ledger.ts'
import { seedLectures } from '../src/live/seed.ts'
import { seedWallets } from '../src/wallet/seed.ts'
import { seedAccounts } from '../src/account/seed.ts'

let service: Service
let user: SignedIn
/**
 * Filled during setup from the reply to the first order, then used as part of the address in the
 * iospay test.
 */
let orderNumber = ''

beforeAll(async () => {
  service = await startService()
  seedAccounts(service.ctx)
  seedWallets(service.ctx)
  seedLectures(service.ctx)
  // The course has to exist before the order below can name it as goodsid 901, and the order needs
  // the token from signing in, which fixes the sequence of these steps.
  addCourse(service, { id: 901, price: 20 })
  user = await signIn(service, '13988889999')
  credit(service.ctx.db, user.uid, 5000, '测试充值', service.clock.now())
  const created = await service.call(
    'POST',
    'client/order',
    { goodsid: 901, number: 1, origin: 1, type: 2, develop: 1 },
    { token: user.token },
  )
  orderNumber = (created.data as { orderNumber: string }).orderNumber
})
afterAll(async () => {
  await service.close()
})

/**
 * A function, because the text ends in the user's token, which is known only after setup has
 * signed in.
 */
const receipt = () =>
  Buffer.from(`SANDBOX:com.durizoz.app.coin6:tx-c1**ictrgb**${user.token}`).toString('base64')

/**
 * Each body is a function because the table is built while the tests are being collected, before
 * beforeAll runs; reading user.uid at that moment would throw. The last element is the contract
 * schema for the reply's data.
 */
const cases: [string, string, string, () => unknown, z.ZodMiniType][] = [
  [
    'sendmsg',
    'POST',
    'client/smssend',
    () => ({ phoneSecret: '13988880000', areacode: 86 }),
    account.sendmsgData,
  ],
  [
    'appupdate',
    'POST',
    'client/version',
    () => ({ type: 2, number: '1.5.1' }),
    account.appupdateData,
  ],
  ['config', 'POST', 'client/configfields', () => ({ position: 0 }), account.configData],
  ['my', 'POST', 'client/user/details', () => ({}), account.userData],
  [
    'changelogin',
    'POST',
    'client/changelogin',
    () => ({ new_appid: 14, origin: 1, version: '1' }),
    account.userTokenData,
  ],
  ['iosorder', 'POST', 'client/ios/products', () => ({ mark: 1 }), wallet.iosorderData],
  [
    'iosorders',
    'POST',
    'client/ios/pay',
    () => ({ receiptData: receipt(), bundle_id: 'b', token: user.token }),
    unread,
  ],
  [
    'consumerwalletlog',
    'GET',
    'index/v3/consumerwalletlog',
    () => ({ type: '1', uid: String(user.uid), page: '1', listRows: '10' }),
    wallet.consumerwalletlogData,
  ],
  [
    'caretorder',
    'POST',
    'client/order',
    () => ({ goodsid: 901, number: 1, origin: 1, type: 2, develop: 1 }),
    orders.caretorderData,
  ],
  [
    'orderlist',
    'POST',
    'client/order/list',
    () => ({ page: 1, rows: 10, status: 0 }),
    orders.orderlistData,
  ],
  [
    'live list',
    'POST',
    'client/live/list',
    () => ({ enable: 0, page: 1, rows: 100 }),
    live.liveListData,
  ],
  ['live details', 'POST', 'client/live/detatils', () => ({ id: 1 }), live.liveDetailsData],
]

describe('replies follow the shared contract', () => {
  it.each(cases)('%s', async (_name, method, url, body, data) => {
    const fields = body() as Record<string, unknown>
    const reply = await service.call(method, url, fields, { token: user.token })
    expect(reply.code).toBe('000000')
    expect(typeof reply.info).toBe('string')
    expect(fitsWhole(data, reply.data)).toBe(true)
    // The details call is read directly with the app's own details reader and compared with the
    // schema; for the other addresses appAccepts gets the address and the request fields along
    // with the data.
    const accepted =
      url === 'client/live/detatils'
        ? readsAsSchema(liveReaders.details, live.liveDetailsData, reply.data)
        : appAccepts(url, fields, reply.data)
    expect(accepted).toBe(true)
  })

  it('iospay', async () => {
    const reply = await service.call(
      'PUT',
      `index/v3/scrmapp/${orderNumber}`,
      { id: orderNumber },
      { token: user.token },
    )
    expect(reply).toMatchObject({ code: '000000', data: null })
  })

  it('the balance log carries ext with the total', async () => {
    const reply = await service.call(
      'GET',
      'index/v3/consumerwalletlog',
      { type: '1', uid: String(user.uid), page: '1', listRows: '10' },
      { token: user.token },
    )
    // The table above looks only at data, so ext, which sits beside it in the reply, needs this
    // check of its own.
    expect(z.safeParse(wallet.consumerwalletlogExt, reply.ext).success).toBe(true)
  })
})
