import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, openPage, refused, standInPage } from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * The default address ends in `?p=`, to which the page adds the stored phone; a case may pass a
 * refusal instead.
 */
async function giftPage(config = ok({ V8: { id: 8, value: 'https://consult.example/?p=' } })) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone, isgive: true },
    pages: {
      'pages/index/index': standInPage('home'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  double.http.on('config', config)
  const host = await openPage(double, '/pages/index/index')
  await double.stack.navigateTo('/pages/give/give')
  await double.settle()
  return { double, host }
}

describe('gift package page', () => {
  it('clears "isgive" and shows the four gifts and the lesson', async () => {
    const { double, host } = await giftPage()
    expect(double.stored()).not.toHaveProperty('isgive')
    expect(host.findAll('.give__tile').map((tile) => tile.text())).toEqual([
      '口语机经真题汇总',
      '写作机经真题汇总',
      '托福核心词汇',
      '神秘宝藏备考资料合集【含预测】',
    ])
    expect(host.text()).toContain('写作第一步---审题构思列提纲')
    expect(host.text()).toContain('周二 20:00开课')
  })

  it('"去领礼包" reports the claim and puts the web view in its place', async () => {
    const { double, host } = await giftPage()
    await host.findAll('.give__button')[0].trigger('click')
    await double.settle()
    expect(double.http.callsTo('behavior')[0].data).toMatchObject({
      behavior_id: 710,
      content: '用户领取高分礼包',
    })
    expect(double.stored().kfurl).toBe(`https://consult.example/?p=${SIGNED_IN.phone}`)
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('"暂不领取" relaunches the home page alone', async () => {
    const { double, host } = await giftPage()
    await host.findAll('.give__button')[1].trigger('click')
    await double.settle()
    expect(double.routes()).toEqual(['pages/index/index'])
    // The route alone would also fit a plain step back to the first home; a key other than 1 shows
    // that a new page was made.
    expect(double.stack.pages[0].key).not.toBe(1)
  })

  it('shows a refused configuration and opens the web view with an empty address', async () => {
    const { double, host } = await giftPage(refused('配置读取失败'))
    expect(double.feedback.lastToast()).toBe('配置读取失败')
    await host.findAll('.give__button')[0].trigger('click')
    await double.settle()
    expect(double.stored().kfurl).toBe('')
  })
})
