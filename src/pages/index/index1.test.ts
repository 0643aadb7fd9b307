/*
 * Opens the second home route with its feed and checks where it departs from the MBA feed: its
 * header, grid and sections, lecture labels taken from the service, and its own event texts and
 * link targets. openFeed scripts the service and returns the page along with the events and pushed
 * pages, which each test reads back after a click or directly after the start.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setAppid } from '@/util/appState'
import { CONSULT, openFeed } from './components/feedScript.testing'

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('international programmes feed', () => {
  it('shows its own header, grid and sections, without countdown or courses', async () => {
    const { wrapper, double } = await openFeed('/pages/index/index1')
    expect(wrapper.find('.feed-header__title').text()).toBe('Durizoz')
    expect(texts(wrapper, '.entry-grid__name')).toEqual([
      '调查问卷',
      '院校介绍',
      '校友会',
      '新闻资讯',
    ])
    expect(wrapper.find('.countdown-card').exists()).toBe(false)
    expect(wrapper.findAll('.course')).toHaveLength(0)
    expect(texts(wrapper, '.heading__title')).toEqual([
      '热门直播',
      '热门院校',
      '校友会',
      '国际学位资讯',
    ])
    // Requires the three pictures to be present but leaves their order and any repeats in the
    // carousel open.
    expect(
      wrapper.findAll('.alumni .carousel__picture').map((img) => img.attributes('src')),
    ).toEqual(
      expect.arrayContaining([
        '/static/image/xyh/yx1.jpg',
        '/static/image/xyh/yx2.jpg',
        '/static/image/xyh/yx3.jpg',
      ]),
    )
    // The course list is requested here too, although this feed shows no course.
    expect(double.http.callsTo('client/vcourse/list')).toHaveLength(1)
  })

  it('labels the lectures by the service status instead of the computed state', async () => {
    const { wrapper } = await openFeed('/pages/index/index1', { storage: { subscribeData: '' } })
    expect(texts(wrapper, '.lecture__tag')).toEqual(['已预约', '待开始', '直播中', '回放中'])
    expect(texts(wrapper, '.lecture__button')).toEqual(['领取讲义', '预约', '看直播', '回放资料'])
  })

  it('ignores the local booking list', async () => {
    // The stored list names lecture 2, yet the second label still reads "待开始", because this feed
    // goes by the status the service sends.
    const { wrapper } = await openFeed('/pages/index/index1', { storage: { subscribeData: '2' } })
    expect(texts(wrapper, '.lecture__tag')[1]).toBe('待开始')
  })

  it('books "看直播" with kind 2 on a lecture the service reports live', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index1')
    // Set after the page has opened, so the header checked below shows that the request takes the
    // app-wide id at the time of the tap.
    setAppid(14)
    await wrapper.findAll('.lecture__button')[2].trigger('click')
    await double.settle()
    const [call] = double.http.callsTo('client/live/subscribe')
    expect(call.data).toEqual({ liveid: 3, type: 2 })
    expect(call.headers?.appid).toBe('14')
    expect(double.feedback.lastToast()).toBe('预约成功')
  })

  it('reports a school card, opens its link and then its video', async () => {
    const { double, wrapper, pushed, events } = await openFeed('/pages/index/index1')
    await wrapper.findAll('.school-cards__picture')[1].trigger('click')
    await double.settle()
    expect(events()).toEqual([{ id: 712, content: '用户点击查看复旦大学管理学院' }])
    // The link travels through storage and the web page gets only id=4 in its address, while the
    // video's address goes straight into the query.
    expect(double.stored().kfurl).toBe('https://x/fudan')
    expect(pushed.mock.calls.map(([url]) => url)).toEqual([
      '../webview/webview?id=4',
      '../videoplay/videoplay?url=https://x/video-2.mp4',
    ])
  })

  it('adds "直播" to the article event', async () => {
    const { wrapper, events } = await openFeed('/pages/index/index1')
    await wrapper.find('.article').trigger('click')
    expect(events()).toEqual([{ id: 710, content: '用户在线咨询联考报名时间公布直播' }])
  })

  it('opens the consultation address for "调查问卷" without the consultation event', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index1')
    await wrapper.find('.entry-grid__cell').trigger('click')
    await double.settle()
    // The whole list is compared, so the event that a consultation normally reports would fail the
    // test; the entry shares the consultation's address but not its event.
    expect(events()).toEqual([{ id: 318, content: '用户点击查看调查问卷' }])
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes()).toEqual(['pages/index/index1', 'pages/webview/webview'])
  })

  it('opens the school list from "热门院校" and "校友会"', async () => {
    const { wrapper, pushed } = await openFeed('/pages/index/index1')
    const headings = wrapper.findAll('.heading--link')
    await headings[0].trigger('click')
    await headings[1].trigger('click')
    // Both headings lead to the same page, so its address is expected twice, once for each tap.
    expect(pushed.mock.calls.map(([url]) => url)).toEqual([
      '../suiplist/suiplist',
      '../suiplist/suiplist',
    ])
  })

  it('does not open the questionnaire on a first start', async () => {
    // The same storage opens the questionnaire on the MBA feed; here the missing flag has no
    // effect.
    const { pushed } = await openFeed('/pages/index/index1', {
      storage: { isfirstmba: undefined },
    })
    expect(pushed).not.toHaveBeenCalled()
  })
})
