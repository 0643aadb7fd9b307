/*
 * Opens the feed page on a platform double, taps one control at a time and checks what the tap
 * leaves behind: reported events, requests, toasts, dialogs, the stored kfurl and the route stack.
 * Each case makes its own openFeed call, so answers scripted in one case stay with that case's
 * double. Cases that change an answer do so after the feed has loaded, which leaves the first load
 * untouched. Most checks come after double.settle(), because reporting, booking and navigation go
 * on after the tap itself.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { refused } from '@/platform/testing'
import { CONSULT, ONLINE, openFeed } from './components/feedScript.testing'

/**
 * Texts come back in document order, so a position in the result is the same position findAll
 * gives for a tap.
 */
const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('MBA feed taps', () => {
  it('opens the online consultation from the header and from "报考规划"', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index')
    await wrapper.find('.countdown-card__button').trigger('click')
    // Reporting, the storage write and the navigation are asynchronous, so reading them before
    // settling could see a half-finished tap.
    await double.settle()
    expect(events()).toEqual([{ id: 710, content: '用户在线咨询Durizoz考试信息' }])
    expect(double.stored().kfurl).toBe(ONLINE)
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('opens a banner whose targetid is 1 in the web view, and only reports the others', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index')
    const slides = wrapper.findAll('.carousel__open')
    // Slides are found by their label, not their position. An unknown title yields undefined, and
    // the trigger call then fails the case.
    const byTitle = (title: string) =>
      slides.find((button) => button.attributes('aria-label') === title)!
    await byTitle('冲刺营').trigger('click')
    await double.settle()
    // The slide that must not navigate is tapped first, while the stack still holds only the feed.
    // In the other order the web view would already be on top and this check would prove nothing.
    expect(double.routes()).toEqual(['pages/index/index'])
    await byTitle('全程规划').trigger('click')
    await double.settle()
    expect(events()).toEqual([
      { id: 712, content: '用户点击查看冲刺营' },
      { id: 712, content: '用户点击查看全程规划' },
    ])
    expect(double.stored().kfurl).toBe('https://x/plan')
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('reports the built-in banner without a title and opens nothing', async () => {
    // Refusing the banners request is what brings up the built-in picture, so this must be set
    // when the feed opens.
    const { double, wrapper, events } = await openFeed('/pages/index/index', {
      refuse: ['banners'],
    })
    await wrapper.find('.carousel__picture').trigger('click')
    await double.settle()
    // With no title to append, the content ends right after the fixed prefix.
    expect(events()).toEqual([{ id: 712, content: '用户点击查看' }])
    expect(double.routes()).toEqual(['pages/index/index'])
  })

  // Columns are the case name, the selector, the position among its matches, the event id, the
  // event content and the pushed address. An id of 0 marks a tap that must report nothing.
  it.each([
    ['a lecture', '.lecture', 0, 310, '用户查看逻辑真题精讲直播', '/pages/live/livedetails?id=1'],
    ['a course', '.course', 1, 310, '用户查看管综精讲2课程', '../gradesschool/gradesschool?id=2'],
    [
      'an article',
      '.article',
      0,
      710,
      '用户在线咨询联考报名时间公布',
      '/pages/zxdetail/zxdetail?id=31&dom=mba.example',
    ],
    ['"我的预约"', '.strip__mine', 0, 0, '', '/pages/live/subscribe'],
    ['"更多直播"', '.strip__more', 0, 0, '', '/pages/live/livelist'],
    ['the "me" icon', '[aria-label="我的"]', 0, 0, '', '../my/my'],
  ])('opens %s', async (_, selector, index, id, content, url) => {
    const { wrapper, pushed, events } = await openFeed('/pages/index/index')
    await wrapper.findAll(selector)[index].trigger('click')
    // An id of 0 is falsy and turns into an empty list, so those rows also fail if an unexpected
    // event is reported.
    expect(events()).toEqual(id ? [{ id, content }] : [])
    // Nothing is settled here, so the push has to happen by the time the awaited trigger resolves.
    // Relative addresses are compared exactly as they were passed.
    expect(pushed).toHaveBeenCalledWith(url)
  })

  it('opens the course list and the article list from their headings', async () => {
    const { wrapper, pushed } = await openFeed('/pages/index/index')
    // Headings are tapped one after another in document order, which is the order the expected
    // addresses follow. A third link heading that pushed an address would fail the comparison.
    for (const heading of wrapper.findAll('.heading--link')) await heading.trigger('click')
    expect(pushed.mock.calls.map(([url]) => url)).toEqual([
      '../allprojuct/allprojuct',
      '../zxlist/zxlist',
    ])
  })
})

describe('MBA lecture buttons', () => {
  it('shows the button of each state', async () => {
    const { wrapper } = await openFeed('/pages/index/index')
    // This order fixes the positions used by the cases below: 0 hands out notes, 1 books, 2 is
    // live and 3 is the replay.
    expect(texts(wrapper, '.lecture__button')).toEqual(['领取讲义', '预约', '看直播', '回放资料'])
    expect(wrapper.findAll('.lecture__button')[2].find('.app-icon').exists()).toBe(true)
    expect(texts(wrapper, '.lecture__count')[1]).toBe('20人已预约')
  })

  // The first number is the button's position and the second is the type the booking must send.
  // Position 1 therefore means the second lecture, liveid 2, with type 1.
  it.each([
    ['预约', 1, 1],
    ['看直播', 2, 2],
  ])('books with "%s" and reloads the strip', async (_, index, kind) => {
    const { double, wrapper, events } = await openFeed('/pages/index/index')
    await wrapper.findAll('.lecture__button')[index].trigger('click')
    await double.settle()
    // The titles stand in the feed's order, so the same index picks the button, the title in the
    // event and, plus one, the liveid.
    const title = ['逻辑真题精讲', '数学冲刺', '写作点评'][index]
    expect(events()).toEqual([{ id: 310, content: `用户预约${title}直播` }])
    expect(double.http.callsTo('client/live/subscribe')[0].data).toEqual({
      liveid: index + 1,
      type: kind,
    })
    expect(double.feedback.toasts).toEqual([
      expect.objectContaining({ title: '预约成功', icon: 'success' }),
    ])
    // One call comes from opening the feed and the second from the reload after the booking.
    expect(double.http.callsTo('client/live/list')).toHaveLength(2)
    expect(double.stored().subscribeData).toBe('1')
    expect(double.stack.top()?.route).toBe('pages/index/index')
  })

  it('shows the reloaded list after a booking', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index')
    // Scripted after the feed has opened, so the first load shows the usual lectures and the empty
    // answer goes to the reload. An empty strip can then only come from the reloaded list.
    double.http.once('client/live/list', () => ({
      status: 200,
      body: { code: '000000', info: '', data: { result: [], totalCount: 0 } },
    }))
    await wrapper.findAll('.lecture__button')[1].trigger('click')
    await double.settle()
    expect(wrapper.findAll('.lecture')).toHaveLength(0)
  })

  it('shows nothing and keeps the list when the booking is refused', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index')
    // The refusal replaces the booking answer before the tap; the list endpoint keeps working, so
    // a missing reload is a decision of the page and not a failed request.
    double.http.on('client/live/subscribe', refused('名额已满'))
    await wrapper.findAll('.lecture__button')[1].trigger('click')
    await double.settle()
    expect(double.feedback.toasts).toEqual([])
    // The single call is the one made on opening, which shows that a refused booking does not
    // reload.
    expect(double.http.callsTo('client/live/list')).toHaveLength(1)
    expect(wrapper.findAll('.lecture')).toHaveLength(4)
  })

  it('on iOS opens the consultation address at once for "领取讲义"', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index', { device: 'ios' })
    await wrapper.findAll('.lecture__button')[0].trigger('click')
    await double.settle()
    // The order matters: the lecture's own event is reported before the consultation event.
    expect(events()).toEqual([
      { id: 310, content: '用户领取逻辑真题精讲直播资料' },
      { id: 710, content: '用户在线咨询Durizoz考试信息' },
    ])
    expect(double.feedback.modals).toEqual([])
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('on Android asks first for "回放资料" and opens the address on "继续"', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index', {
      device: 'android',
    })
    await wrapper.findAll('.lecture__button')[3].trigger('click')
    await double.settle()
    // Unlike on iOS, the consultation event 710 is not reported here, so the list must hold this
    // one entry.
    expect(events()).toEqual([{ id: 310, content: '用户观看英语阅读直播资料' }])
    expect(double.feedback.modals.map((modal) => [modal.title, modal.content])).toEqual([
      ['提示', '即将跳转微信查看相关内容'],
    ])
    expect(double.stored().kfurl).toBe(CONSULT)
    // The case sets no modalAnswer, so reaching the web view relies on the double confirming
    // dialogs by default.
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('on Android stays on the feed when the dialog is cancelled', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index', { device: 'android' })
    // The answer must be set before the tap, because the dialog is answered while the tap is being
    // settled.
    double.feedback.modalAnswer = false
    await wrapper.find('[aria-label="助教"]').trigger('click')
    await double.settle()
    // The address is stored only after the user agrees, so a cancelled dialog leaves no trace in
    // storage.
    expect(double.stored().kfurl).toBeUndefined()
    expect(double.routes()).toEqual(['pages/index/index'])
  })
})
