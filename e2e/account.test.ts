/*
 * Drives the account, wallet and order pages in a browser against a running service: top-ups, a
 * receipt kept and sent again, payment from the balance or on the web page, the assistant, and
 * cancelling. Each test takes a page from `demoApp`, which signs in once and reuses the saved
 * state, and closes its context at the end. The tests share the demo user's balance and orders on
 * the service, so sums are compared with a balance read during the test, and the order of the
 * tests matters.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContextOptions, Page, Route } from 'playwright-core'
import {
  openApp,
  screenshot,
  signIn,
  topPage,
  useSuite,
  waitForRoute,
  type Device,
} from './harness'

const suite = useSuite({ REVIEW_STATUS: '1' })
const DEMO_PHONE = '13800000000'
const AWAITING_WITHIN_BALANCE = '写作：论证有效性分析与论说文'
const AWAITING_ABOVE_BALANCE = '2026 MBA联考全程班'

/**
 * Filled by the first `demoApp` call that succeeds and reused by later ones. If the sign-in fails
 * it stays undefined, and the next test tries again.
 */
let demoState: BrowserContextOptions['storageState'] | undefined

/** The demo user, signed in once: the service sends one code per number a minute. */
async function demoApp(device: Device): Promise<Page> {
  if (demoState === undefined) {
    const first = await openApp(suite.browser, suite.service, device)
    await signIn(first, DEMO_PHONE)
    await first.evaluate(() => {
      localStorage.setItem('durizoz:isfirstmba', 'true')
      localStorage.setItem('durizoz.platform:privacyAccepted', 'true')
    })
    // Taken after the two flags are written, since local storage set later would not be in the
    // saved copy. The context that signed in is then closed; tests run in pages opened from the
    // copy.
    demoState = await first.context().storageState()
    await first.context().close()
  }
  const page = await openApp(suite.browser, suite.service, device, demoState)
  await waitForRoute(page, 'pages/index/index')
  return page
}

async function openMine(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '我的', exact: true }).click()
  await waitForRoute(page, 'pages/my/my')
  // The masked number is `DEMO_PHONE` without its middle four digits: 13800000000 shows as
  // 138****0000. Waiting for it proves that the user's data has arrived, not just that the route
  // changed. Another demo number needs another mask here.
  await topPage(page).locator('.my__name', { hasText: '138****0000' }).waitFor()
}

/**
 * Starts with `openMine`, so the top page must show the 我的 button. The Android payment test can
 * call it twice because the payment page has led it back home in between.
 */
async function openOrders(page: Page): Promise<void> {
  await openMine(page)
  await topPage(page).getByRole('button', { name: '我的订单' }).click()
  await waitForRoute(page, 'pages/myorder/myorder')
  await topPage(page).locator('.order').first().waitFor()
}

/**
 * The locator is resolved again at each use, so a card held in a variable follows the list when it
 * is drawn anew.
 */
const orderCard = (page: Page, goods: string) =>
  topPage(page).locator('.order', { hasText: goods }).first()

/**
 * Looks up the top page at each call, which lets `expect.poll` see the balance change.
 */
const balanceText = (page: Page) => topPage(page).locator('.my__balance-value').textContent()

describe('account, wallet and orders', () => {
  it('as iOS tops up through the development channel; balance and my page show it', async () => {
    const page = await demoApp('ios')
    await openMine(page)
    // Waits for a figure other than '0' so that `before` is not read ahead of the user's data. The
    // demo user must therefore own some coins.
    await expect.poll(() => balanceText(page)).not.toBe('0')
    const before = Number(await balanceText(page))
    await screenshot(page, 'account-my')

    await topPage(page).getByRole('button', { name: '充值' }).click()
    await waitForRoute(page, 'pages/mybalance/mybalance')
    const wallet = topPage(page)
    await expect.poll(() => wallet.locator('.wallet__money').textContent()).toBe(String(before))
    await wallet.getByRole('button', { name: /68学习币/ }).click()
    await screenshot(page, 'account-mybalance')
    await wallet.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '购买' }).click()
    // The purchase dialog has the same role, so the text tells the success dialog apart from it.
    const done = page.getByRole('dialog').filter({ hasText: '充值成功' })
    await done.waitFor()
    await done.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => wallet.locator('.wallet__money').textContent())
      .toBe(String(before + 68))

    await wallet.page().locator('.title-bar__button', { hasText: '明细' }).click()
    await waitForRoute(page, 'pages/balancesubsidiary/balancesubsidiary')
    const log = topPage(page)
    // The log writes a sum with its sign and two decimals, +68.00, where the balance shows a plain
    // number. The new entry is expected first.
    await expect.poll(() => log.locator('.log__entry').first().textContent()).toContain('+68.00')
    await screenshot(page, 'account-balancesubsidiary')
    // Two steps back, from the log to the wallet and from there to the my page, which must show
    // the new balance without a reload.
    await page.goBack()
    await page.goBack()
    await waitForRoute(page, 'pages/my/my')
    await expect.poll(() => balanceText(page)).toBe(String(before + 68))
    await page.context().close()
  })

  // Two ways for the receipt to fail: the request is aborted, or it is answered with a code the
  // app does not know. Both must leave the balance alone and keep the receipt for the next start.
  // Each row gives the words for `%s`, the route's answer and the message the user sees.
  it.each([
    [
      'never reached the service',
      (route: Route) => route.abort('internetdisconnected'),
      '网络异常，充值确认后将自动到账',
    ],
    [
      'was answered with an unknown code',
      (route: Route) => route.fulfill({ json: { code: '100077', info: '请稍后再试', data: null } }),
      '请稍后再试',
    ],
  ])(
    'as iOS a top-up whose receipt %s is credited at the next start, once',
    async (_case, answer, message) => {
      const page = await demoApp('ios')
      await openMine(page)
      await expect.poll(() => balanceText(page)).not.toBe('0')
      const before = Number(await balanceText(page))
      await topPage(page).getByRole('button', { name: '充值' }).click()
      await waitForRoute(page, 'pages/mybalance/mybalance')
      const wallet = topPage(page)
      await wallet.getByRole('button', { name: /30学习币/ }).click()
      // Must be in place before the purchase, or the receipt would reach the service and be
      // credited at once.
      await page.route('**/ztApp/client/ios/pay', answer)
      await wallet.getByRole('button', { name: '立即充值' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '购买' }).click()
      await page.getByText(message).waitFor()
      expect(await wallet.locator('.wallet__money').textContent()).toBe(String(before))
      // From now on the receipt reaches the service. The answers are read as they pass: the first
      // start's own retry of kept receipts may come late and get through just before the reload,
      // whose navigation would take that answer's body with it.
      const answers: unknown[] = []
      await page.unroute('**/ztApp/client/ios/pay')
      await page.route('**/ztApp/client/ios/pay', async (route) => {
        const response = await route.fetch()
        answers.push(await response.json())
        // A request of the page the reload left is gone; there is nothing to answer.
        await route.fulfill({ response }).catch(() => undefined)
      })
      await page.reload()
      // Until the first answer is in, `answers[0]` is undefined and matches nothing, so the poll
      // goes on.
      await expect.poll(() => answers[0]).toMatchObject({ code: '000000' })
      // A reload opens the page it showed on top of the home page.
      await waitForRoute(page, 'pages/mybalance/mybalance')
      await expect
        .poll(() => topPage(page).locator('.wallet__money').textContent())
        .toBe(String(before + 30))
      // A credited receipt leaves an empty list behind. Were the key missing, 'null' would parse
      // to null and fail the comparison with [].
      const kept = await page.evaluate(() => localStorage.getItem('durizoz:pendingreceipts'))
      expect(JSON.parse(kept ?? 'null')).toEqual([])

      // Counts receipts sent after the second reload. The count is checked at the very end, after
      // the walk to the home and my pages, so that a late retry still has time to show.
      let sentAgain = 0
      page.on('request', (r) => void (r.url().endsWith('client/ios/pay') && (sentAgain += 1)))
      await page.reload()
      await waitForRoute(page, 'pages/mybalance/mybalance')
      await expect
        .poll(() => topPage(page).locator('.wallet__money').textContent())
        .toBe(String(before + 30))
      await page.goBack()
      await waitForRoute(page, 'pages/index/index')
      await openMine(page)
      await expect.poll(() => balanceText(page)).toBe(String(before + 30))
      expect(sentAgain).toBe(0)
      await page.context().close()
    },
  )

  it('as Android "立即支付" opens the order\'s web payment page in the web view', async () => {
    const page = await demoApp('android')
    await openOrders(page)
    await screenshot(page, 'account-myorder-android')
    await orderCard(page, AWAITING_ABOVE_BALANCE).getByRole('button', { name: '去结算' }).click()
    await waitForRoute(page, 'pages/orderdetail/orderdetail')
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    const frame = topPage(page).locator('iframe')
    // The last part of the address differs from order to order, so its form is checked: lower-case
    // hex digits to the end.
    expect(await frame.getAttribute('src')).toMatch(/\/maker\/pay\/[0-9a-f]+$/)
    await page.frameLocator('iframe').getByText(AWAITING_ABOVE_BALANCE).waitFor()
    await screenshot(page, 'account-webpay-android')

    // Inside its sandbox the payment page still reaches the app: "index" leads home...
    await page.frameLocator('iframe').getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, 'pages/index/index')

    // ...and "order", once paid, to the order list (the payment itself is played here, so that
    // the order stays awaiting for the other tests).
    await page.route('**/maker/pay/*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { code: '000000', info: '支付成功', data: null } })
        : route.continue(),
    )
    // From here a POST to the payment address succeeds without reaching the service, while the GET
    // that loads the payment page still goes through.
    await openOrders(page)
    await orderCard(page, AWAITING_ABOVE_BALANCE).getByRole('button', { name: '去结算' }).click()
    await waitForRoute(page, 'pages/orderdetail/orderdetail')
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    await page.frameLocator('iframe').getByRole('button', { name: '确认支付' }).click()
    await waitForRoute(page, 'pages/myorder/myorder')
    await page.context().close()
  })

  it('as Android the assistant page asks the web view for the assistant through its sandbox', async () => {
    const page = await demoApp('android')
    await openMine(page)
    await topPage(page).getByRole('img', { name: '在线咨询' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    const frame = topPage(page).locator('iframe')
    // Compared as one string, so a token added, removed or moved fails the test. The list has no
    // allow-top-navigation: the framed page cannot navigate the app's window and has to ask the
    // app instead.
    expect(await frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    )
    expect(await frame.getAttribute('src')).toContain('/maker/assistant')
    await page.frameLocator('iframe').getByRole('button', { name: '联系学管助教' }).click()
    await expect.poll(() => frame.getAttribute('src')).toContain('/maker/consult')
    await page.frameLocator('iframe').locator('body').waitFor()
    await screenshot(page, 'account-webview-assistant')
    await page.context().close()
  })

  it('as iOS pays an awaiting order from the balance; "查看订单" shows it paid', async () => {
    const page = await demoApp('ios')
    await openOrders(page)
    await screenshot(page, 'account-myorder')
    const card = orderCard(page, AWAITING_WITHIN_BALANCE)
    await card.getByRole('button', { name: '去结算' }).click()
    await waitForRoute(page, 'pages/orderdetail/orderdetail')
    // The price is part of the button's name. The demo balance must cover these 980 coins; the
    // top-ups of earlier tests only raise it.
    const pay = topPage(page).getByRole('button', { name: '立即支付 980 学习币' })
    await pay.waitFor()
    await screenshot(page, 'account-orderdetail')
    await pay.click()
    await page.getByText('支付成功').waitFor()
    await waitForRoute(page, 'pages/pay/pay')
    await screenshot(page, 'account-pay')
    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await waitForRoute(page, 'pages/myorder/myorder')
    await expect
      .poll(() => orderCard(page, AWAITING_WITHIN_BALANCE).locator('.order__state').textContent())
      .toBe('已支付')
    // One step back must show an order list again, not the payment or detail page passed on the
    // way.
    await page.goBack()
    await waitForRoute(page, 'pages/myorder/myorder')
    await page.context().close()
  })

  // Stands last because the Android test needs this same order to be still awaiting payment.
  it('cancels an awaiting order', async () => {
    const page = await demoApp('ios')
    await openOrders(page)
    await orderCard(page, AWAITING_ABOVE_BALANCE).getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await page.getByText('取消成功').waitFor()
    await expect
      .poll(() => orderCard(page, AWAITING_ABOVE_BALANCE).locator('.order__state').textContent())
      .toBe('已取消')
    await page.context().close()
  })
})
