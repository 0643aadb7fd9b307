/*
 * Checks the order detail page on iOS, where an order is paid from the coin balance, and on
 * Android, where a payment page opens. detailPage stores an order as the list would leave it,
 * opens the list and navigates on to the detail, so going back and being replaced can be seen in
 * the page stack. The returned handle reads and taps only within the detail page.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
} from '@/platform/testing'
import { withOrderFields } from '@/util/orders/orderFields'
import { NOW, order, secondsAgo } from '../myorder/orderFixtures'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * Created 600 s before NOW, so 1800 - 600 = 1200 s remain. The fields are worked out here against
 * NOW and stored as they are.
 */
const listed = withOrderFields(order(1, { price: 980, create_time: secondsAgo(600) }), NOW)

interface Detail {
  double: PlatformDouble
  page: VueWrapper
  action(): string
  tap(text: string): Promise<void>
}

async function detailPage(
  device: DeviceKind,
  balance: number | string = '1792.00',
): Promise<Detail> {
  const double = installPlatformDouble({
    device,
    storage: { usertoken: SIGNED_IN, orderitem: listed },
    pages: {
      'pages/myorder/myorder': standInPage('orders'),
      'pages/webview/webview': standInPage('web'),
      'pages/mybalance/mybalance': standInPage('balance'),
      'pages/pay/pay': standInPage('paid'),
    },
  })
  double.http.on('balance', ok({ id: 9, phone: SIGNED_IN.phone, balance }))
  const page = await openPage(double, '/pages/myorder/myorder')
  await double.stack.navigateTo('../orderdetail/orderdetail')
  await double.settle()
  // The list page stays in the stack beneath, so lookups are limited to the detail page's own
  // element.
  const frame = () => page.get('[data-route="pages/orderdetail/orderdetail"]')
  return {
    double,
    page,
    action: () => frame().get('.detail__action').text(),
    async tap(text) {
      await frame()
        .findAll('button')
        .find((b) => b.text() === text)
        ?.trigger('click')
      await double.settle()
    },
  }
}

describe('order detail', () => {
  it('starts its countdown from the time left when the list was fetched', async () => {
    const detail = await detailPage('ios')
    const boxes = detail.page.findAll('.detail__header .countdown__box').map((b) => b.text())
    // The clock is not faked in this test. Reading 20:00 therefore shows that the countdown starts
    // from the stored fields and not from the creation time.
    expect(boxes.slice(0, 2)).toEqual(['20', '00'])
    expect(detail.page.get('.detail__header').text()).toContain('待支付')
  })

  it('elsewhere: "需付款" and "立即支付" opening the payment page', async () => {
    const detail = await detailPage('android')
    expect(detail.page.get('.detail__row').text()).toBe('需付款¥980')
    expect(detail.action()).toBe('立即支付')
    await detail.tap('立即支付')
    expect(detail.double.stored().payurl).toBe('https://pay.example/1')
    // The address goes through storage under payurl; the route carries only the id.
    expect(detail.double.stack.top()?.queryText).toBe('id=3')
  })

  // The price is 980, so 979.99 is one hundredth short and an equal balance is enough. Balances
  // come as text or as a number, and both must compare by value.
  it.each([
    ['979.99', '立即充值', true],
    ['980.00', '立即支付 980 学习币', false],
    [980, '立即支付 980 学习币', false],
    ['1792.00', '立即支付 980 学习币', false],
  ])('iOS with balance %j: "%s"', async (balance, action, short) => {
    const detail = await detailPage('ios', balance)
    expect(detail.action()).toBe(action)
    expect(detail.page.get('.detail__row').text().includes('（不足支付）')).toBe(short)
    expect(detail.page.get('.detail__row').text()).toContain(`余额：${balance}学习币`)
  })

  it('"立即充值" opens the balance page', async () => {
    const detail = await detailPage('ios', '12.00')
    await detail.tap('立即充值')
    expect(detail.double.stack.top()?.route).toBe('pages/mybalance/mybalance')
  })

  it('pays from the balance, then replaces itself by the result 1500 ms later', async () => {
    const detail = await detailPage('ios')
    // Faked only once the page is open, and before the tap that starts the delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    detail.double.http.on('iospay', ok(null, { info: '支付成功' }))
    await detail.tap('立即支付 980 学习币')
    const [call] = detail.double.http.callsTo('iospay')
    expect(call.method).toBe('PUT')
    expect(call.url).toMatch(/index\/v3\/scrmapp\/n-1$/)
    // The order is named by its orderNumber, n-1, both in the address and in the body, not by its
    // numeric id.
    expect(call.data).toEqual({ id: 'n-1' })
    expect(detail.double.feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', mask: true })
    vi.advanceTimersByTime(1499)
    await detail.double.settle()
    expect(detail.double.stack.top()?.route).toBe('pages/orderdetail/orderdetail')
    vi.advanceTimersByTime(1)
    await detail.double.settle()
    // The result takes the detail page's place, so going back from it leads to the list and not to
    // an order already paid.
    expect(detail.double.routes()).toEqual(['pages/myorder/myorder', 'pages/pay/pay'])
  })

  it('a refused payment shows its info and stays', async () => {
    const detail = await detailPage('ios')
    detail.double.http.on('iospay', refused('余额不足，请先充值'))
    await detail.tap('立即支付 980 学习币')
    expect(detail.double.feedback.lastToast()).toBe('余额不足，请先充值')
    expect(detail.double.stack.top()?.route).toBe('pages/orderdetail/orderdetail')
  })

  it('"取消订单" only goes back; the order is not cancelled', async () => {
    const detail = await detailPage('ios')
    await detail.tap('取消订单')
    expect(detail.double.routes()).toEqual(['pages/myorder/myorder'])
    // The same caption does send 'closeorder' on the list page; here it must not.
    expect(detail.double.http.callsTo('closeorder')).toEqual([])
  })
})
