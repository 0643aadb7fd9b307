/*
 * Checks the coin wallet through the service's calls: listing products, crediting receipts,
 * refusing bad ones, and paging the log of top-ups. Before each test a service is started, then
 * filled with two products, and only then is a user signed in, so the helpers can rely on
 * `service` and `user` being set. `topUp` sends a receipt and `balance` reads the result back
 * through the user's details, so a test sees what the app would see. Tests that need another
 * environment setting start a service of their own and must close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startService, type Service, type SignedIn } from './harness.ts'

let service: Service
let user: SignedIn

beforeEach(async () => {
  service = await startService()
  seedProducts(service)
  user = await signIn(service, '13933334444')
})
afterEach(async () => {
  await service.close()
})

/**
 * Amounts are stored in cents, while the replies show whole units: 6800 here comes back as a price
 * of 68 and as 68 coins.
 */
function seedProducts(target: Service): void {
  const insert = target.ctx.db.prepare(
    `INSERT INTO topup_products (product_id, name, price_cents, coins_cents, sort)
     VALUES (?, ?, ?, ?, ?)`,
  )
  insert.run('com.durizoz.app.coin6', '6学习币', 600, 600, 1)
  insert.run('com.durizoz.app.coin68', '68学习币', 6800, 6800, 2)
}

/**
 * Packs a receipt as the pay call expects it: the receipt, the separator and the token, joined and
 * then encoded as Base64.
 */
const receiptData = (receipt: string, token: string) =>
  Buffer.from(`${receipt}**ictrgb**${token}`).toString('base64')

/**
 * A token goes to three places: inside the receipt data, in the body and with the call itself. The
 * last is always the signed-in user's. `bodyToken` follows `token` unless given, so passing a
 * different `token` alone changes two of the three.
 */
async function topUp(receipt: string, token = user.token, bodyToken = token) {
  return service.call(
    'POST',
    'client/ios/pay',
    { receiptData: receiptData(receipt, token), bundle_id: 'com.durizoz.app', token: bodyToken },
    { token: user.token },
  )
}

/**
 * The default is read at each call, so it is the token of the current test's user.
 */
async function balance(token = user.token): Promise<number> {
  const reply = await service.call('POST', 'client/user/details', {}, { token })
  return (reply.data as { balance: number }).balance
}

describe('iosorder', () => {
  it('lists the top-up products in order', async () => {
    const reply = await service.call(
      'POST',
      'client/ios/products',
      { mark: 1 },
      { token: user.token },
    )
    expect(reply.data).toEqual([
      { name: '6学习币', price: 6, product_id: 'com.durizoz.app.coin6', coins: 6 },
      { name: '68学习币', price: 68, product_id: 'com.durizoz.app.coin68', coins: 68 },
    ])
  })
})

describe('iosorders', () => {
  it('credits the product of a sandbox receipt once and logs it', async () => {
    // A sandbox receipt names its product and its transaction id after the prefix. The id is what
    // tells one purchase from another.
    const reply = await topUp('SANDBOX:com.durizoz.app.coin68:tx-1001')
    expect(reply.code).toBe('000000')
    expect(reply.info).toBe('充值成功')
    expect(await balance()).toBe(68)
    const log = await service.call(
      'GET',
      'index/v3/consumerwalletlog',
      { type: '1', uid: String(user.uid), page: '1', listRows: '10' },
      { token: user.token },
    )
    // The log gives the amount as text with two decimals, unlike the balance above, which is the
    // number 68.
    expect(log.data).toMatchObject([{ money: '68.00', note: '充值68学习币' }])
  })

  it('answers a receipt sent again by its owner as credited, with the balance unchanged', async () => {
    const first = await topUp('SANDBOX:com.durizoz.app.coin6:tx-2002')
    expect(first.code).toBe('000000')
    // Two repeats run at the same time, to cover requests that overlap. With the first that makes
    // three sends of one transaction, and the balance must be 6, not 18.
    const again = await Promise.all([
      topUp('SANDBOX:com.durizoz.app.coin6:tx-2002'),
      topUp('SANDBOX:com.durizoz.app.coin6:tx-2002'),
    ])
    // A repeat gets the same answer as the first send, so an app that lost the reply can simply
    // send again.
    expect(again.map((reply) => [reply.code, reply.info])).toEqual([
      ['000000', '充值成功'],
      ['000000', '充值成功'],
    ])
    expect(await balance()).toBe(6)
  })

  it("refuses another account's receipt and credits it to nobody", async () => {
    await topUp('SANDBOX:com.durizoz.app.coin6:tx-2003')
    service.clock.advance(60_000)
    const other = await signIn(service, '13933335555')
    // `topUp` would send the first user's token with the call, so this one is written out. The
    // other account's token stands in all three places, which leaves the used transaction as the
    // only reason to refuse.
    const byOther = await service.call(
      'POST',
      'client/ios/pay',
      {
        receiptData: receiptData('SANDBOX:com.durizoz.app.coin6:tx-2003', other.token),
        bundle_id: 'com.durizoz.app',
        token: other.token,
      },
      { token: other.token },
    )
    expect(byOther).toMatchObject({ code: '100001', info: '该支付凭证已被其他账号使用' })
    expect(await balance()).toBe(6)
    expect(await balance(other.token)).toBe(0)
  })

  it.each([
    ['not Base64', { receiptData: '%%%not-base64%%%' }, '支付凭证格式有误'],
    [
      'Base64 without the separator',
      { receiptData: Buffer.from('abc').toString('base64') },
      '支付凭证格式有误',
    ],
  ])('refuses receipt data that is %s', async (_case, fields, info) => {
    const reply = await service.call(
      'POST',
      'client/ios/pay',
      { bundle_id: 'com.durizoz.app', token: user.token, ...fields },
      { token: user.token },
    )
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe(info)
  })

  // Columns three and four replace the token in the receipt and in the body; undefined keeps the
  // user's own. Each row has one thing wrong, so its message points to one check.
  it.each([
    [
      'another token inside the receipt',
      'SANDBOX:com.durizoz.app.coin6:tx-1',
      'someone-else',
      undefined,
      '支付凭证与当前登录账号不符',
    ],
    [
      'another token in the body',
      'SANDBOX:com.durizoz.app.coin6:tx-1',
      undefined,
      'someone-else',
      '支付凭证与当前登录账号不符',
    ],
    [
      'a store receipt that cannot be verified here',
      'MIIT3gYJKoZIhvcNAQcCoIIT',
      undefined,
      undefined,
      '支付凭证校验失败',
    ],
    [
      'an unknown product',
      'SANDBOX:com.durizoz.app.coin9999:tx-1',
      undefined,
      undefined,
      '充值商品不存在',
    ],
    [
      'a transaction id with other characters',
      'SANDBOX:com.durizoz.app.coin6:tx 1',
      undefined,
      undefined,
      '支付凭证校验失败',
    ],
  ])('refuses %s', async (_case, receipt, inner, body, info) => {
    // Both tokens are passed explicitly, as `bodyToken` would otherwise copy the inner one and the
    // first case would differ in two places.
    const reply = await topUp(receipt, inner ?? user.token, body ?? user.token)
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe(info)
    expect(await balance()).toBe(0)
  })

  it('refuses sandbox receipts when SANDBOX_RECEIPTS is false', async () => {
    // The setting is given at the start of a service, so the shared one can't be switched. This
    // one needs its own products and its own sign-in.
    const strict = await startService({ env: { SANDBOX_RECEIPTS: 'false' } })
    try {
      seedProducts(strict)
      const buyer = await signIn(strict, '13933334444')
      const reply = await strict.call(
        'POST',
        'client/ios/pay',
        {
          receiptData: receiptData('SANDBOX:com.durizoz.app.coin6:tx-1', buyer.token),
          bundle_id: 'com.durizoz.app',
          token: buyer.token,
        },
        { token: buyer.token },
      )
      expect(reply.code).not.toBe('000000')
      expect(reply.info).toBe('当前环境不接受测试支付凭证')
    } finally {
      // `afterEach` closes only the shared service, so this one has to be closed here, even after
      // a failed expectation.
      await strict.close()
    }
  })

  it('never writes the receipt to the log', async () => {
    await topUp('SANDBOX:com.durizoz.app.coin6:tx-secret-77')
    const all = service.logs.join('\n')
    expect(all).not.toContain('tx-secret-77')
    // The token is searched for as well, since it travels inside the receipt data.
    expect(all).not.toContain(user.token)
  })
})

describe('consumerwalletlog', () => {
  // The call always carries the user's own token, so passing another `uid` asks for somebody
  // else's log.
  async function page(type: 1 | 2, pageNo: number, uid = user.uid) {
    return service.call(
      'GET',
      'index/v3/consumerwalletlog',
      { type: String(type), uid: String(uid), page: String(pageNo), listRows: '10' },
      { token: user.token },
    )
  }

  it('pages the top-ups newest first with the total of the tab', async () => {
    for (let i = 1; i <= 25; i += 1) {
      // Each round needs a transaction id of its own, or it would count as a repeat and add no
      // entry.
      await topUp(`SANDBOX:com.durizoz.app.coin6:tx-page-${i}`)
      // The log's times go down to seconds, so a step of one second gives each entry a different
      // time.
      service.clock.advance(1000)
    }
    const pages = [await page(1, 1), await page(1, 2), await page(1, 3), await page(1, 4)]
    // 25 entries at 10 a page make 10, 10 and 5. A page past the end is an empty list, not an
    // error, and still reports the total.
    expect(pages.map((reply) => (reply.data as unknown[]).length)).toEqual([10, 10, 5, 0])
    expect(pages.map((reply) => reply.ext?.total)).toEqual([25, 25, 25, 25])
    expect(pages[0].ext).toMatchObject({ page: 1, listRows: 10 })
    const times = (pages[0].data as { create_time: string }[]).map((entry) => entry.create_time)
    // Comparing as text works because the format checked below has a fixed width and runs from
    // year to second.
    expect(times[0] > times[9]).toBe(true)
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await page(2, 1)).ext?.total).toBe(0)
  })

  it('refuses the log of another uid', async () => {
    const reply = await page(1, 1, user.uid + 1)
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe('只能查看自己的账户明细')
  })

  it.each([
    ['type 3', { type: '3', uid: '1', page: '1', listRows: '10' }],
    ['page 0', { type: '1', uid: '1', page: '0', listRows: '10' }],
    ['a uid that is no number', { type: '1', uid: 'me', page: '1', listRows: '10' }],
    ['no listRows', { type: '1', uid: '1', page: '1' }],
  ])('refuses a query with %s', async (_case, query) => {
    const reply = await service.call('GET', 'index/v3/consumerwalletlog', query, {
      token: user.token,
    })
    // Malformed queries have a code of their own, so this fails if the call is refused for another
    // reason, such as the uid.
    expect(reply.code).toBe('100400')
  })
})

describe('sandbox status', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])(
    'tells the app whether sandbox receipts count (SANDBOX_RECEIPTS=%s)',
    async (flag, accepted) => {
      const target = await startService({ env: { SANDBOX_RECEIPTS: flag } })
      const reply = await target.call('GET', 'client/ios/sandbox', {})
      // Closed before the expectation, so a failure leaves no service running.
      await target.close()
      expect(reply.data).toEqual({ sandboxReceipts: accepted })
    },
  )

  it('refuses a receipt that could not be verified with the ordinary refusal code', async () => {
    const reply = await topUp('not-a-store-receipt')
    // This is the code that a receipt used by another account also gets; only the message tells
    // the two apart.
    expect(reply).toMatchObject({ code: '100001', info: '支付凭证校验失败' })
  })
})
