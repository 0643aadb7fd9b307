import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, openPage, standInPage } from '@/platform/testing'
import { signedInAs } from '@/platform/testing/pageHelpers'

async function openHotTopic(i: string) {
  const double = installPlatformDouble({
    storage: { usertoken: signedInAs({ appid: 26 }) },
    pages: { 'pages/webview/webview': standInPage('web') },
  })
  double.http.on('config', ok({}))
  const wrapper = await openPage(double, `/pages/xddetail/xddetail?i=${i}`)
  return { double, wrapper }
}

describe('hot-topic detail', () => {
  it('shows the built-in picture of its project at full width, with the article footer', async () => {
    const { wrapper } = await openHotTopic('3')
    expect(wrapper.find('.hot-topic__picture').attributes('src')).toBe(
      '/static/image/hotobg/3d.png',
    )
    expect(wrapper.find('.footer-bar').exists()).toBe(true)
  })

  // "0" and "6" are numbers without a picture, while "x" and the empty string are no numbers at
  // all; %j prints the empty one visibly as "".
  it.each(['0', '6', 'x', ''])(
    'shows a clear empty state for i=%j, not a broken picture',
    async (i) => {
      const { wrapper } = await openHotTopic(i)
      expect(wrapper.find('img.hot-topic__picture').exists()).toBe(false)
      expect(wrapper.text()).toContain('没有找到这个项目的介绍')
    },
  )

  it('shows "页面加载中" again on coming back, with the same picture', async () => {
    const { double, wrapper } = await openHotTopic('2')
    await wrapper.find('.footer-bar__consult').trigger('click')
    await double.settle()
    await double.stack.navigateBack()
    await double.settle()
    const loading = double.feedback.toasts.filter((toast) => toast.title === '页面加载中')
    // One toast belongs to the first opening and one to the return.
    expect(loading.map((toast) => toast.durationMs)).toEqual([1000, 1000])
    expect(wrapper.find('.hot-topic__picture').attributes('src')).toBe(
      '/static/image/hotobg/2d.png',
    )
  })
})
