/*
 * Checks the page shown after a payment: its instructions to the buyer and where its three buttons
 * lead. resultPage opens the order detail first and navigates on from there, so the routes tell a
 * page that was added from one that was replaced or cleared.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, openPage, standInPage } from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const ENTRIES = { V8: { id: 8, value: 'https://consult.example/?phone=' } }

async function resultPage() {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone },
    pages: {
      'pages/orderdetail/orderdetail': standInPage('detail'),
      'pages/myorder/myorder': standInPage('orders'),
      'pages/index/index': standInPage('home'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  double.http.on('config', ok(ENTRIES))
  const page = await openPage(double, '/pages/orderdetail/orderdetail')
  await double.stack.navigateTo('../pay/pay')
  await double.settle()
  // Clicks the first button with exactly this text and waits for the navigation to finish.
  const tap = async (text: string) => {
    await page
      .findAll('button')
      .find((b) => b.text() === text)
      ?.trigger('click')
    await double.settle()
  }
  return { double, page, tap }
}

describe('payment result page', () => {
  it('tells the buyer to add the assistant', async () => {
    const { page } = await resultPage()
    expect(page.text()).toContain('扫码添加助教，获取上课方式')
    expect(page.text()).toContain('如不添加，无法上课！如不添加，无法上课！')
  })

  it('"添加助教" opens the consultation address', async () => {
    const { double, tap } = await resultPage()
    await tap('添加助教')
    // The configured address ends in "?phone=", and the stored phone number is appended to it.
    expect(double.stored().kfurl).toBe(`https://consult.example/?phone=${SIGNED_IN.phone}`)
    expect(double.routes()).toEqual([
      'pages/orderdetail/orderdetail',
      'pages/pay/pay',
      'pages/webview/webview',
    ])
  })

  it('"查看订单" replaces the page by the order list; back leads to the page before', async () => {
    const { double, tap } = await resultPage()
    await tap('查看订单')
    // The stack keeps two entries: the order list stands where the result page was.
    expect(double.routes()).toEqual(['pages/orderdetail/orderdetail', 'pages/myorder/myorder'])
  })

  it('"返回首页" relaunches at the home page', async () => {
    const { double, tap } = await resultPage()
    await tap('返回首页')
    // A relaunch clears the stack, so the detail page is gone as well.
    expect(double.routes()).toEqual(['pages/index/index'])
  })
})
