/*
 * Follows a store receipt from being kept on the device to being credited by the service and
 * finished in the store. The rule behind the cases is that a receipt leaves storage, and its
 * transaction is finished, only once the service has credited it; a refusal or a lost connection
 * leaves both open for a later retry. Platform and store are doubles, and a restart is played by
 * installing new ones over the storage the old ones left. The last groups cover two retries at the
 * same time and purchases that the store offers by itself.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, refused, type PlatformDouble } from '@/platform/testing'
import { installPurchaseDouble } from '@/platform/testing/purchaseDouble'
import type { StorageSchema } from '@/util/storage'
import { adoptStorePurchases, creditReceipt, retryPendingReceipts } from './creditReceipt'
import type { PendingReceipt } from '@/util/storedRecords'
import { keepPending, pendingReceipts } from './pendingReceipts'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const signedIn: Partial<StorageSchema> = {
  usertoken: SIGNED_IN,
}

/**
 * A receipt as it lies in storage. The uid names the account it belongs to and defaults to the
 * signed-in one, so a test passes another only to create someone else's receipt.
 */
const kept = (transactionId: string, uid = SIGNED_IN.uid): PendingReceipt => ({
  transactionId,
  productid: 'com.durizoz.app.coin68',
  receipt: `SANDBOX:com.durizoz.app.coin68:${transactionId}`,
  uid,
  channel: 'appleiap',
})

/**
 * Each call installs new doubles, so calls and finished transactions are counted from zero; only
 * the storage passed in carries over.
 */
function setUp(storage: Partial<StorageSchema> = signedIn) {
  const double = installPlatformDouble({ device: 'ios', storage })
  const store = installPurchaseDouble()
  return { double, store }
}

/**
 * The receipts sent so far, without the token. The payload is base64 of receipt, separator and
 * token, so for tx-1 this yields the part that ends in ":tx-1".
 */
const sentReceipts = (double: PlatformDouble) =>
  double.http.callsTo('client/ios/pay').map((call) => {
    const text = atob(String(call.data?.receiptData))
    return text.slice(0, text.indexOf('**ictrgb**'))
  })

describe('pending receipts', () => {
  it('keeps one entry per transaction and persists it', async () => {
    setUp()
    await keepPending(kept('tx-1'))
    // The same transaction a second time must not add an entry, or one purchase could be sent
    // twice.
    await keepPending(kept('tx-1'))
    await keepPending(kept('tx-2'))
    expect(pendingReceipts().map((p) => p.transactionId)).toEqual(['tx-1', 'tx-2'])
  })
})

describe('crediting a kept receipt', () => {
  // Columns after the title are the service's answer, the resulting kind, the transactions still
  // kept and those finished in the store. The last two mirror each other: tx-1 is in exactly one
  // of them.
  it.each([
    ['credited', ok(null), 'credited', [], ['tx-1']],
    ['refused', refused('支付凭证校验失败'), 'refused', ['tx-1'], []],
    [
      'answered with a code of its own',
      refused('该支付凭证已使用', '100077'),
      'refused',
      ['tx-1'],
      [],
    ],
    ['answered with a short code', refused('服务繁忙', '500'), 'refused', ['tx-1'], []],
  ] as const)('%s', async (_case, answer, kind, left, finished) => {
    const { double, store } = setUp()
    double.http.on('client/ios/pay', answer)
    await keepPending(kept('tx-1'))
    const result = await creditReceipt(kept('tx-1'))
    expect(result.kind).toBe(kind)
    expect(pendingReceipts().map((p) => p.transactionId)).toEqual(left)
    // Looks at the device storage as well, since that is what a restart reads. After a credit the
    // record is an empty list and not a removed key.
    expect((double.stored().pendingreceipts as PendingReceipt[]).length).toBe(left.length)
    expect(store.finished).toEqual(finished)
  })

  it('sends the receipt joined with the current token, and the bundle id', async () => {
    const { double } = setUp()
    double.http.on('client/ios/pay', ok(null))
    await creditReceipt(kept('tx-7'))
    const [call] = double.http.callsTo('client/ios/pay')
    expect(atob(String(call.data?.receiptData))).toBe(
      `SANDBOX:com.durizoz.app.coin68:tx-7**ictrgb**${SIGNED_IN.token}`,
    )
    expect(call.data).toMatchObject({ bundle_id: 'com.durizoz.app', token: SIGNED_IN.token })
  })
})

describe('retry at the next start', () => {
  it('credits once a receipt whose first send failed in transport', async () => {
    const first = setUp()
    // A throwing handler plays a lost connection: the outcome is 'unanswered', which is kept apart
    // from a refusal because the service said nothing.
    first.double.http.on('client/ios/pay', () => {
      throw new Error('offline')
    })
    await keepPending(kept('tx-1'))
    expect((await creditReceipt(kept('tx-1'))).kind).toBe('unanswered')
    expect(first.store.finished).toEqual([])

    // The restart: new doubles, with the storage of the first run as the only link between them.
    const restarted = setUp(first.double.stored() as Partial<StorageSchema>)
    restarted.double.http.on('client/ios/pay', ok(null))
    expect(await retryPendingReceipts()).toEqual({ credited: 1, refusals: [] })
    // The second retry finds nothing left, so the receipt isn't sent again.
    expect(await retryPendingReceipts()).toEqual({ credited: 0, refusals: [] })
    expect(sentReceipts(restarted.double)).toEqual(['SANDBOX:com.durizoz.app.coin68:tx-1'])
    expect(restarted.store.finished).toEqual(['tx-1'])
    expect(restarted.double.stored().pendingreceipts).toEqual([])
  })

  it('keeps a receipt answered with an unknown code and credits it once at the next start', async () => {
    const first = setUp()
    first.double.http.on('client/ios/pay', refused('请稍后再试', '100077'))
    await keepPending(kept('tx-1'))
    // A refusal's text is handed back to the caller, but the receipt stays kept and the
    // transaction unfinished, which is what lets the next start credit it.
    expect(await retryPendingReceipts()).toEqual({ credited: 0, refusals: ['请稍后再试'] })
    expect(first.store.finished).toEqual([])

    const restarted = setUp(first.double.stored() as Partial<StorageSchema>)
    restarted.double.http.on('client/ios/pay', ok(null))
    expect((await retryPendingReceipts()).credited).toBe(1)
    expect((await retryPendingReceipts()).credited).toBe(0)
    expect(sentReceipts(restarted.double)).toEqual(['SANDBOX:com.durizoz.app.coin68:tx-1'])
    expect(restarted.store.finished).toEqual(['tx-1'])
  })

  it("sends only the signed-in account's receipts, and nothing when signed out", async () => {
    const { double } = setUp()
    double.http.on('client/ios/pay', ok(null))
    await keepPending(kept('mine', SIGNED_IN.uid))
    // Kept under uid 12, so a retry by the signed-in account has to pass it over and leave it in
    // storage for its owner.
    await keepPending(kept('theirs', 12))
    expect((await retryPendingReceipts()).credited).toBe(1)
    expect(pendingReceipts().map((p) => p.transactionId)).toEqual(['theirs'])

    const out = setUp({})
    // Kept after the signed-out doubles are installed, so a receipt is waiting and the missing
    // requests are due to the missing sign-in.
    await keepPending(kept('later', SIGNED_IN.uid))
    expect((await retryPendingReceipts()).credited).toBe(0)
    expect(out.double.http.calls).toEqual([])
  })
})

describe('two senders at once', () => {
  it('send the receipt once; both learn that it was credited', async () => {
    const { double } = setUp()
    // Holds the answer back so that both retries overlap. The handler replaces this empty function
    // when the request arrives.
    let answer: () => void = () => {}
    double.http.on(
      'client/ios/pay',
      () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
    )
    await keepPending(kept('tx-1'))
    // Neither retry is awaited yet, so the second starts while the first is still under way.
    const atStart = retryPendingReceipts()
    const onBalancePage = retryPendingReceipts()
    // Lets the request reach its handler first; calling answer() earlier would run the empty
    // function and leave both retries waiting.
    await double.settle()
    answer()
    const outcomes = await Promise.all([atStart, onBalancePage])
    // Both report 1 although a single request was sent: the second sender shares the first one's
    // outcome.
    expect(outcomes.map((outcome) => outcome.credited)).toEqual([1, 1])
    expect(double.http.callsTo('client/ios/pay')).toHaveLength(1)
  })
})

describe('purchases the store still holds', () => {
  const offered = {
    transactionId: 'tx-lost',
    productid: 'com.durizoz.app.coin30',
    receipt: 'SANDBOX:com.durizoz.app.coin30:tx-lost',
  }

  it('one never kept is kept for the signed-in account, sent and finished', async () => {
    const { double, store } = setUp()
    double.http.on('client/ios/pay', ok(null))
    adoptStorePurchases()
    store.offer(offered)
    await double.settle()
    expect(sentReceipts(double)).toEqual([offered.receipt])
    expect(store.finished).toEqual(['tx-lost'])
    // An empty list, not undefined, shows that the purchase was written to storage before it was
    // credited and removed. The signed-out case below leaves no record at all.
    expect(double.stored().pendingreceipts).toEqual([])
  })

  it('one already kept is left to the kept receipt; signed out, it waits for the next launch', async () => {
    const { double, store } = setUp()
    double.http.on('client/ios/pay', ok(null))
    await keepPending(kept('tx-1'))
    adoptStorePurchases()
    // Only the transaction id matches the kept receipt; product and receipt text differ. The id
    // alone therefore decides that a purchase is already kept, and the offer triggers no request.
    store.offer({ ...offered, transactionId: 'tx-1' })
    await double.settle()
    expect(double.http.callsTo('client/ios/pay')).toEqual([])

    const out = setUp({})
    adoptStorePurchases()
    out.store.offer(offered)
    await out.double.settle()
    expect(out.double.http.calls).toEqual([])
    // Without an account there is no uid to keep the purchase under, so nothing is stored or sent.
    expect(out.double.stored().pendingreceipts).toBeUndefined()
  })
})
