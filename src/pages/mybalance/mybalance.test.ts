/*
 * Drives the balance page on an iOS platform double with a store double beside it, from opening
 * the page to crediting a top-up. walletPage scripts the product and balance answers, opens the
 * page and returns a Wallet, through which a test changes the next answers, taps the top-up button
 * and reads the amount shown. Assertions then compare what the user saw, what was sent to
 * 'iosorders', what stays in pendingreceipts and which transactions the store has finished. The
 * last group starts from a receipt already in storage instead of a purchase.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import { installPurchaseDouble, type PurchaseDouble } from '@/platform/testing/purchaseDouble'
import type { StorageSchema } from '@/util/storage'
import type { PendingReceipt } from '@/util/storedRecords'

const USER = { id: 9, phone: '13812345678', balance: '100.00' }
const PRODUCTS = [
  { name: '6学习币', price: 6, product_id: 'com.durizoz.app.coin6' },
  { name: '68学习币', price: 68, product_id: 'com.durizoz.app.coin68' },
]
/**
 * Default storage for walletPage. A test that passes its own object replaces this one entirely, so
 * the guest test really starts without a token.
 */
const signedIn: Partial<StorageSchema> = { usertoken: SIGNED_IN, userinfo: USER }

interface Wallet {
  double: PlatformDouble
  store: PurchaseDouble
  page: VueWrapper
  recharge(): Promise<void>
  money(): string
}

/**
 * The 'iosorder' and 'balance' answers must be registered before openPage, because the page asks
 * for both while it opens. Answers for the purchase itself can be set later, on the returned
 * double.
 */
async function walletPage(storage: Partial<StorageSchema> = signedIn): Promise<Wallet> {
  const double = installPlatformDouble({
    device: 'ios',
    storage,
    pages: {
      'pages/login/login': standInPage('login'),
      'pages/balancesubsidiary/balancesubsidiary': standInPage('log'),
    },
  })
  const store = installPurchaseDouble()
  double.http.on('iosorder', ok(PRODUCTS))
  double.http.on('balance', ok(USER))
  const page = await openPage(double, '/pages/mybalance/mybalance')
  return {
    double,
    store,
    page,
    // Settling after the tap lets the purchase run as far as its scripted answers allow, so a test
    // can assert right after awaiting this.
    async recharge() {
      await page.get('.wallet__recharge').trigger('click')
      await double.settle()
    },
    // Looked up afresh on each call, so it reads the amount as it stands after a new fetch.
    money: () => page.get('.wallet__money').text(),
  }
}

/**
 * The receipt travels as base64; decoded, it is the store's receipt, the separator **ictrgb** and
 * the user's token in one string.
 */
const receiptOf = (call: HttpRequest) => atob(String(call.data?.receiptData))

describe('balance page', () => {
  it('shows the balance, the products and the notes', async () => {
    const wallet = await walletPage()
    // Checks the request as well as the display, since the double would answer with the same
    // products whatever mark was sent.
    expect(wallet.double.http.callsTo('iosorder')[0].data).toEqual({ mark: 1 })
    expect(wallet.money()).toBe('100.00')
    expect(wallet.page.findAll('.wallet__product').map((b) => b.text())).toEqual([
      '6学习币¥6',
      '68学习币¥68',
    ])
    expect(wallet.page.text()).toContain('2、充值后不能在IOS设备外使用。')
  })

  it('"明细" in the title bar opens the balance log', async () => {
    const wallet = await walletPage()
    await wallet.page.get('.title-bar__button').trigger('click')
    await wallet.double.settle()
    expect(wallet.double.stack.top()?.route).toBe('pages/balancesubsidiary/balancesubsidiary')
  })

  // walletPage would script successful answers, so this test sets up its own doubles. The toast
  // order is part of the check: products first, then balance.
  it('refusals of products and balance show their info', async () => {
    const double = installPlatformDouble({ device: 'ios', storage: signedIn })
    installPurchaseDouble()
    double.http.on('iosorder', refused('商品维护中'))
    double.http.on('balance', refused('账户异常'))
    await openPage(double, '/pages/mybalance/mybalance')
    expect(double.feedback.toasts.map((t) => t.title)).toEqual(['商品维护中', '账户异常'])
  })
})

describe('top-up', () => {
  it('buys the first product when none was chosen, then shows the new balance', async () => {
    const wallet = await walletPage()
    wallet.double.http.on('iosorders', ok(null, { info: '充值成功' }))
    // Replaces the balance answer after the page has shown 100.00, so 106.00 can only appear if
    // the page fetches the balance again after the purchase.
    wallet.double.http.on('balance', ok({ ...USER, balance: '106.00' }))
    await wallet.recharge()

    expect(wallet.double.feedback.loadings[0]).toEqual({ title: '正在支付', mask: true })
    // No product was tapped, so the 6-coin one, first in PRODUCTS, is requested and then paid for.
    expect(wallet.store.productRequests).toEqual([['com.durizoz.app.coin6']])
    expect(wallet.store.payments).toEqual([
      { productid: 'com.durizoz.app.coin6', username: 'cfauser9', optimize: true },
    ])
    const [sent] = wallet.double.http.callsTo('iosorders')
    expect(receiptOf(sent)).toBe(`SANDBOX:com.durizoz.app.coin6:tx-1**ictrgb**${SIGNED_IN.token}`)
    expect(sent.data).toMatchObject({ bundle_id: 'com.durizoz.app', token: SIGNED_IN.token })
    expect(wallet.double.feedback.modals.at(-1)).toMatchObject({ title: '', content: '充值成功' })
    expect(wallet.double.feedback.loading).toBe(false)
    expect(wallet.money()).toBe('106.00')
    // An accepted receipt has two effects that belong together: the store transaction is finished
    // and the stored copy is removed. Finishing without acceptance would close a purchase whose
    // coins were not credited.
    expect(wallet.store.finished).toEqual(['tx-1'])
    expect(wallet.double.stored().pendingreceipts).toEqual([])
  })

  it.each([true, false])(
    'after "充值成功" the balance is fetched whichever button (confirm: %s)',
    async (answer) => {
      const wallet = await walletPage()
      wallet.double.http.on('iosorders', ok(null))
      wallet.double.feedback.modalAnswer = answer
      wallet.double.http.on('balance', ok({ ...USER, balance: '168.00' }))
      // Tapping the second product moves the choice away from the default: 68 coins are paid for,
      // and the scripted balance goes from 100.00 to 168.00.
      await wallet.page.findAll('.wallet__product')[1].trigger('click')
      await wallet.recharge()
      expect(wallet.store.payments[0].productid).toBe('com.durizoz.app.coin68')
      expect(wallet.money()).toBe('168.00')
    },
  )

  // These cases fail before a payment can start, so the page ends quietly. Each script changes the
  // store double after the page has opened, which is early enough because channels matter only
  // once the button is tapped.
  it.each([
    ['no channels can be listed', (s: PurchaseDouble) => (s.channels = 'fail')],
    ['no "appleiap" channel', (s: PurchaseDouble) => (s.channels = ['googleplay'])],
    ['no channel at all', (s: PurchaseDouble) => (s.channels = [])],
  ])('%s: the indicator goes and nothing is shown', async (_case, script) => {
    const wallet = await walletPage()
    script(wallet.store)
    await wallet.recharge()
    expect(wallet.double.feedback.loading).toBe(false)
    expect(wallet.double.feedback.modals).toEqual([])
    expect(wallet.store.payments).toEqual([])
  })

  // Here a channel exists but no payment results, so the user is told to pay again. With no
  // receipt to deliver, 'iosorders' must not be called.
  it.each([
    ['product information fails', (s: PurchaseDouble) => (s.products = 'fail')],
    ['the store knows no such product', (s: PurchaseDouble) => (s.products = 'empty')],
    ['the payment is cancelled', (s: PurchaseDouble) => (s.payment = 'cancelled')],
  ])('%s: "支付失败" / "请重新支付" with one button', async (_case, script) => {
    const wallet = await walletPage()
    script(wallet.store)
    await wallet.recharge()
    expect(wallet.double.feedback.loading).toBe(false)
    expect(wallet.double.feedback.modals.at(-1)).toMatchObject({
      title: '支付失败',
      content: '请重新支付',
      showCancel: false,
    })
    expect(wallet.double.http.callsTo('iosorders')).toEqual([])
  })

  it('a refused receipt: only the toast; the receipt is kept and the purchase left open', async () => {
    const wallet = await walletPage()
    wallet.double.http.on('iosorders', refused('支付凭证校验失败'))
    await wallet.recharge()
    expect(wallet.double.feedback.loading).toBe(false)
    expect(wallet.double.feedback.lastToast()).toBe('支付凭证校验失败')
    expect(wallet.double.feedback.modals).toEqual([])
    // The single call is the one made on opening; a refusal does not fetch the balance again.
    expect(wallet.double.http.callsTo('balance')).toHaveLength(1)
    expect(
      (wallet.double.stored().pendingreceipts as PendingReceipt[]).map((p) => p.transactionId),
    ).toEqual(['tx-1'])
    // The payment went through at the store while the service refused the receipt. Keeping the
    // record and leaving tx-1 unfinished is what allows a later visit to deliver it.
    expect(wallet.store.finished).toEqual([])
  })

  // Even a message saying the receipt was already used does not count as delivery. Dropping the
  // record on an unrecognised code could lose coins the user has paid for.
  it.each(['100002', '409', 'E-RECEIPT'])(
    'a receipt answered with the unknown code %s is kept, not taken as delivered',
    async (code) => {
      const wallet = await walletPage()
      wallet.double.http.on('iosorders', refused('该支付凭证已使用', code))
      await wallet.recharge()
      expect(wallet.double.feedback.lastToast()).toBe('该支付凭证已使用')
      expect(wallet.double.feedback.modals).toEqual([])
      expect((wallet.double.stored().pendingreceipts as PendingReceipt[]).length).toBe(1)
      expect(wallet.store.finished).toEqual([])
    },
  )

  it('runs one purchase at a time: a second tap while it runs does nothing', async () => {
    const wallet = await walletPage()
    let answer: (value: ReturnType<typeof ok>) => void = () => {}
    // Holds the 'iosorders' answer back by keeping its resolve function, so the first purchase is
    // still running when the second tap comes. The empty function above only gives the variable a
    // value until then.
    wallet.double.http.on('iosorders', () => new Promise((resolve) => (answer = resolve)))
    const button = wallet.page.get('.wallet__recharge')
    await button.trigger('click')
    await wallet.double.settle()
    await button.trigger('click')
    await wallet.double.settle()
    expect(wallet.store.payments).toHaveLength(1)
    answer(ok(null))
    await wallet.double.settle()
    // Once the held answer has arrived, a tap must work again. The count going from 1 to 2 shows
    // that the block lasts only as long as the purchase.
    await button.trigger('click')
    await wallet.double.settle()
    expect(wallet.store.payments).toHaveLength(2)
  })

  it('an empty product list: "立即充值" does nothing', async () => {
    const double = installPlatformDouble({ device: 'ios', storage: signedIn })
    const store = installPurchaseDouble()
    double.http.on('iosorder', ok([]))
    double.http.on('balance', ok(USER))
    const page = await openPage(double, '/pages/mybalance/mybalance')
    await page.get('.wallet__recharge').trigger('click')
    await double.settle()
    // Zero indicators shown means the tap ended before the purchase began, not that an indicator
    // came and went.
    expect(double.feedback.loadingShown).toBe(0)
    expect(store.payments).toEqual([])
  })

  it('a guest gets the sign-in dialog; "去登录" ends guest mode', async () => {
    const wallet = await walletPage({ isyouke: true })
    await wallet.recharge()
    expect(wallet.double.feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您好，本课程需要登录后下单购买，请先完成登录后再进行购买操作',
      cancelText: '知道了',
      confirmText: '去登录',
    })
    expect(wallet.store.payments).toEqual([])
    // An empty call list covers the opening too: a guest's visit requests neither products nor
    // balance.
    expect(wallet.double.http.calls).toEqual([])
    // Login is the only route left, so the balance page is no longer beneath it to go back to.
    expect(wallet.double.routes()).toEqual(['pages/login/login'])
  })
})

describe('a purchase whose coins never arrived', () => {
  // A stored receipt from an earlier purchase by the signed-in user. Its receipt field holds the
  // store's text alone; the separator and token are added when it is sent.
  const kept: PendingReceipt = {
    transactionId: 'tx-old',
    productid: 'com.durizoz.app.coin68',
    receipt: 'SANDBOX:com.durizoz.app.coin68:tx-old',
    uid: SIGNED_IN.uid,
    channel: 'appleiap',
  }

  it('refused on a visit: its message shows and it stays for the next visit, which credits it once', async () => {
    const first = installPlatformDouble({
      device: 'ios',
      storage: { ...signedIn, pendingreceipts: [kept] },
    })
    installPurchaseDouble()
    first.http.on('iosorder', ok(PRODUCTS))
    first.http.on('balance', ok(USER))
    first.http.on('iosorders', refused('服务暂不可用', '100503'))
    await openPage(first, '/pages/mybalance/mybalance')
    expect(first.feedback.lastToast()).toBe('服务暂不可用')
    expect(first.stored().pendingreceipts).toEqual([kept])

    // A new double seeded with what the first one stored plays the next visit: only storage
    // carries over, so the receipt must have been saved there to be sent again.
    const next = installPlatformDouble({
      device: 'ios',
      storage: first.stored() as Partial<StorageSchema>,
    })
    const store = installPurchaseDouble()
    next.http.on('iosorder', ok(PRODUCTS))
    next.http.on('balance', ok(USER))
    next.http.on('iosorders', ok(null))
    await openPage(next, '/pages/mybalance/mybalance')
    expect(next.feedback.lastToast()).toBe('您有一笔充值已到账')
    expect(next.stored().pendingreceipts).toEqual([])
    expect(store.finished).toEqual(['tx-old'])
    // A further visit finds pendingreceipts empty, so the count of 'iosorders' calls stays at 1
    // and the coins are not credited twice.
    await openPage(next, '/pages/mybalance/mybalance')
    expect(next.http.callsTo('iosorders')).toHaveLength(1)
  })

  it('is sent again on the next visit, credited, and the balance shown anew', async () => {
    const double = installPlatformDouble({
      device: 'ios',
      storage: { ...signedIn, pendingreceipts: [kept] },
    })
    const store = installPurchaseDouble()
    double.http.on('iosorder', ok(PRODUCTS))
    // The first balance request gets 100.00 and later ones 168.00, so the amount shown proves a
    // second fetch after the receipt was accepted.
    double.http.once('balance', ok(USER))
    double.http.on('balance', ok({ ...USER, balance: '168.00' }))
    double.http.on('iosorders', ok(null))
    const page = await openPage(double, '/pages/mybalance/mybalance')
    expect(receiptOf(double.http.callsTo('iosorders')[0])).toBe(
      `${kept.receipt}**ictrgb**${SIGNED_IN.token}`,
    )
    expect(double.feedback.lastToast()).toBe('您有一笔充值已到账')
    expect(page.get('.wallet__money').text()).toBe('168.00')
    expect(store.finished).toEqual(['tx-old'])
    expect(double.stored().pendingreceipts).toEqual([])
  })
})
