/*
 * Drives the article header and the footer bar through real pages on a platform double, and checks
 * what a tap leaves behind: behaviour events, modals, the stored kfurl and the route stack. Most
 * cases go through open, which installs the double, opens the page and returns a tap helper that
 * finds buttons by their text. The cases turn on two differences: Android asks before it leaves
 * for the consultation while iOS goes at once, and article and promotional pages send different
 * event texts.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, refused, type DeviceKind } from '@/platform/testing'
import { barsDouble, CONSULT, eventsOf, ONLINE } from './barsScript.testing'
import headers from './headers.vue'

/**
 * These repeat the SALES_EVENT texts literally, so a changed text there has to be changed here
 * too.
 */
const ARTICLE_SALES = '用户点击添加VezurerAPP项目销售'
const TEMPLATE_SALES = '用户点击添加DurizozAPP项目销售'

async function open(url: string, device: DeviceKind = 'android') {
  const double = barsDouble(device)
  const wrapper = await openPage(double, url)
  const tap = async (text: string) => {
    // The trimmed text must match exactly, so a button whose label gains a word is no longer
    // found.
    const button = wrapper.findAll('button').find((node) => node.text() === text)
    // Without this a renamed button would surface later as a missing event or route, far from its
    // cause.
    if (!button) throw new Error(`no button "${text}"`)
    await button.trigger('click')
    // Events, modals and navigation follow the click asynchronously; the expectations after a tap
    // rely on them having finished.
    await double.settle()
  }
  return { double, wrapper, tap }
}

describe('article header', () => {
  it('shows every default when the page passes no properties', async () => {
    const { wrapper } = await open('/pages/template/accountant')
    const header = wrapper.find('.article-header')
    expect(header.find('h1').text()).toBe('美国会计职业资格考试制度介绍')
    expect(header.find('.article-header__meta').text()).toContain('来源：财政部')
    expect(header.find('.article-header__meta').text()).toContain('小编：财政部')
    expect(header.find('.article-header__meta').text()).toContain('2022-07-26')
    expect(header.find('.teacher__photo').attributes('src')).toBe('/static/image/teacher.jpg')
    expect(header.find('.teacher__tag').text()).toBe('Durizoz资深名师')
    expect(header.find('.teacher__job').text()).toBe('7年教龄，央企Durizoz培训御用讲师')
    expect(header.find('[aria-selected="true"]').text()).toBe('图文详情')
  })

  it('starts on the tab of "navIndex" without telling the page', async () => {
    // The header is mounted here without a page, so the double has to be installed by hand before
    // the mount, when the bar loads its configuration.
    const double = barsDouble()
    const header = mount(headers, { props: { navIndex: '1' } })
    await double.settle()
    expect(header.find('[aria-selected="true"]').text()).toBe('Durizoz报考指南')
    // Undefined means the event was not emitted even once: the page already knows the tab it
    // passed in.
    expect(header.emitted('navIndexFn')).toBeUndefined()
  })

  it('tells the page of every tab tap, also of the selected tab', async () => {
    const { wrapper, tap } = await open('/pages/template/accountant')
    const pictures = () => wrapper.findAll('.promo-pictures__picture').length
    expect(pictures()).toBe(3)
    await tap('Durizoz报考指南')
    expect(pictures()).toBe(1)
    await tap('Durizoz报考指南')
    expect(pictures()).toBe(1)
    await tap('图文详情')
    expect(pictures()).toBe(3)
    const emitted = wrapper.findComponent({ name: 'headers' }).emitted('navIndexFn')
    // Three taps give three events, including the second one on the tab already selected. Each
    // inner array holds the arguments of one event, and the index travels as a string.
    expect(emitted).toEqual([['1'], ['1'], ['0']])
  })

  it.each(['加群交流', '下载讲义'])(
    'on iOS "%s" reports event 318 and opens the consultation address at once',
    async (button) => {
      const { double, tap } = await open('/pages/template/accountant', 'ios')
      await tap(button)
      // The accountant page is a promotional page, so its header sends the template text rather
      // than the article one.
      expect(eventsOf(double)).toEqual([{ id: 318, content: TEMPLATE_SALES }])
      expect(double.feedback.modals).toEqual([])
      expect(double.stored().kfurl).toBe(CONSULT)
      expect(double.routes()).toEqual(['pages/template/accountant', 'pages/webview/webview'])
    },
  )

  it('"咨询老师" opens the online consultation without an event', async () => {
    const { double, tap } = await open('/pages/template/accountant')
    await tap('咨询老师')
    expect(eventsOf(double)).toEqual([])
    expect(double.stored().kfurl).toBe(ONLINE)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })
})

describe('footer bar', () => {
  it.each([
    ['article pages', '/pages/xddetail/xddetail?i=2', ARTICLE_SALES],
    ['promotional pages', '/pages/template/cmazs?id=0', TEMPLATE_SALES],
  ])('on Android "课程中心" of the %s reports 318 and asks first', async (_, url, content) => {
    const { double, tap } = await open(url)
    // Has to be set before the tap, since the modal is answered while the tap settles. The event
    // is expected all the same: it is reported whatever the user answers.
    double.feedback.modalAnswer = false
    await tap('课程中心')
    expect(eventsOf(double)).toEqual([{ id: 318, content }])
    expect(double.feedback.modals.map((modal) => [modal.title, modal.content])).toEqual([
      ['提示', '即将跳转微信查看相关内容'],
    ])
    // One route means the page itself is still the only one open; a declined question must neither
    // navigate nor store an address.
    expect(double.routes()).toHaveLength(1)
    expect(double.stored().kfurl).toBeUndefined()
  })

  it('on Android "继续" opens the consultation address', async () => {
    const { double, tap } = await open('/pages/xddetail/xddetail?i=1')
    // modalAnswer is left as the double sets it, which accepts the question, so the same tap now
    // goes through to the web view.
    await tap('课程中心')
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes()).toEqual(['pages/xddetail/xddetail', 'pages/webview/webview'])
  })

  it('on iOS "课程中心" opens the consultation address at once', async () => {
    const { double, tap } = await open('/pages/xddetail/xddetail?i=1', 'ios')
    await tap('课程中心')
    expect(eventsOf(double)).toEqual([{ id: 318, content: ARTICLE_SALES }])
    expect(double.feedback.modals).toEqual([])
    expect(double.stored().kfurl).toBe(CONSULT)
  })

  it.each(['免费资料', '在线咨询'])('"%s" opens the online consultation', async (button) => {
    const { double, tap } = await open('/pages/xddetail/xddetail?i=1')
    await tap(button)
    expect(eventsOf(double)).toEqual([])
    expect(double.stored().kfurl).toBe(ONLINE)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })

  it('a refused configuration shows its message and leaves the addresses empty', async () => {
    const double = barsDouble('ios')
    // Replaces the answer barsDouble registered, and has to do so before the page opens because
    // the footer asks for its configuration as soon as it is placed.
    double.http.on('config', refused('配置暂不可用'))
    const wrapper = await openPage(double, '/pages/xddetail/xddetail?i=1')
    expect(double.feedback.toasts.map((toast) => toast.title)).toContain('配置暂不可用')
    await wrapper.find('.footer-bar__consult').trigger('click')
    await double.settle()
    // The tap still stores an address, in contrast to the declined modal, which leaves kfurl
    // undefined.
    expect(double.stored().kfurl).toBe('')
  })
})

describe('configuration of the bars', () => {
  it('each placed header and footer asks once, besides the page itself', async () => {
    const { double } = await open('/pages/template/accountant')
    // One request for the page, one for its header and one for its footer: the bars do not share a
    // loaded configuration.
    expect(double.http.callsTo('config')).toHaveLength(3)
  })

  it('a page with only a footer asks once for it', async () => {
    const { double } = await open('/pages/xddetail/xddetail?i=4')
    expect(double.http.callsTo('config')).toHaveLength(1)
  })
})
