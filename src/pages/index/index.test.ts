import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { refused } from '@/platform/testing'
import { CONSULT, ONLINE, openFeed, type StartRequest } from './components/feedTestScript'

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('MBA feed start-up', () => {
  it('shows every section filled from the service', async () => {
    const { wrapper, double } = await openFeed('/pages/index/index')
    expect(wrapper.find('.feed-header__title').text()).toBe('MBA')
    expect(wrapper.findAll('.carousel__dot')).toHaveLength(3)
    expect(texts(wrapper, '.entry-grid__name')).toEqual([
      '择校评估',
      '院校查询',
      '提前面试',
      '资料下载',
    ])
    expect(wrapper.find('.countdown-card__exam').text()).toBe('MBA联考')
    expect(wrapper.find('.countdown-card__number').text()).toBe('149')
    expect(texts(wrapper, '.lecture__tag')).toEqual(['已预约', '待开始', '直播中', '回放中'])
    expect(texts(wrapper, '.lecture__when')[0]).toMatch(/^7月28日 \d\d:00-\d\d:00$/)
    expect(wrapper.findAll('.school-cards__picture')).toHaveLength(2)
    expect(texts(wrapper, '.course__name')).toEqual(['管综精讲1', '管综精讲2', '管综精讲3'])
    expect(wrapper.findAll('.course__badge').map((img) => img.attributes('src'))).toEqual([
      '../../static/image/overpay.png',
      '../../static/image/hot.png',
      '../../static/image/hot.png',
    ])
    expect(texts(wrapper, '.course__price')[1]).toBe('￥200')
    expect(texts(wrapper, '.article__meta')).toEqual(['2025-06-27阅读 88', '2025-06-01阅读 5'])
    expect(wrapper.find('[aria-label="在线咨询"]').exists()).toBe(true)
    expect(double.feedback.toasts).toEqual([])
  })

  it('asks the article service directly with the first type, without token or project', async () => {
    const { double } = await openFeed('/pages/index/index')
    const [call] = double.http.callsTo('dedeCmsApp/index/v1/getarclist')
    expect(call.method).toBe('GET')
    expect(call.data).toEqual({ typeid: 3, fields: 'click' })
    expect(call.headers).toEqual({
      g: 'mba.example',
      'content-type': 'application/x-www-form-urlencoded',
    })
  })

  it('sends the version check with the type of the system and the app version', async () => {
    const { double } = await openFeed('/pages/index/index', { device: 'ios' })
    expect(double.http.callsTo('client/version')[0].data).toEqual({ type: 1, number: '1.5.1' })
    expect(double.http.callsTo('client/live/list')[0].data).toEqual({ enable: 0, page: 1, rows: 4 })
  })

  it.each<[StartRequest, (wrapper: VueWrapper) => void]>([
    [
      'banners',
      (wrapper) => {
        expect(wrapper.findAll('.carousel__picture').map((img) => img.attributes('src'))).toEqual([
          '/static/image/cma_banner.png',
        ])
        expect(wrapper.findAll('.carousel__dot')).toHaveLength(1)
      },
    ],
    ['cards', (wrapper) => expect(wrapper.findAll('.school-cards__picture')).toHaveLength(0)],
    ['courses', (wrapper) => expect(wrapper.findAll('.course')).toHaveLength(0)],
    ['types', (wrapper) => expect(wrapper.findAll('.article')).toHaveLength(0)],
    ['articles', (wrapper) => expect(wrapper.findAll('.article')).toHaveLength(0)],
    [
      'lectures',
      (wrapper) => {
        expect(wrapper.findAll('.lecture')).toHaveLength(0)
        expect(wrapper.find('.strip__more').text()).toBe('更多直播')
      },
    ],
    ['version', (wrapper) => expect(wrapper.find('[aria-label="在线咨询"]').exists()).toBe(true)],
  ])('with the %s request refused fills every other section', async (request, check) => {
    const { wrapper } = await openFeed('/pages/index/index', { refuse: [request] })
    check(wrapper)
    if (request !== 'banners') expect(wrapper.findAll('.carousel__dot')).toHaveLength(3)
    if (request !== 'lectures') expect(wrapper.findAll('.lecture')).toHaveLength(4)
    if (!['types', 'articles'].includes(request))
      expect(wrapper.findAll('.article')).toHaveLength(2)
    if (request !== 'courses') expect(wrapper.findAll('.course')).toHaveLength(3)
  })

  it('shows the refusal of the lecture list as a toast', async () => {
    const { double } = await openFeed('/pages/index/index', { refuse: ['lectures'] })
    expect(double.feedback.toasts.map((toast) => toast.title)).toEqual(['服务维护中'])
  })

  it('without the typeid 3 list asks for neither courses nor configuration', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index', {
      device: 'ios',
      refuse: ['list3'],
    })
    expect(double.http.callsTo('client/vcourse/list')).toEqual([])
    expect(double.http.callsTo('client/configfields')).toEqual([])
    expect(wrapper.findAll('.course')).toHaveLength(0)
    await wrapper.find('[aria-label="助教"]').trigger('click')
    await double.settle()
    expect(events().map((event) => event.content)).toEqual([
      '用户添加助教',
      '用户在线咨询Durizoz考试信息',
    ])
    expect(double.stored().kfurl).toBe('')
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('keeps both consultation addresses empty when the configuration is refused', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index', { refuse: ['config'] })
    await wrapper.find('.countdown-card__button').trigger('click')
    await double.settle()
    expect(double.stored().kfurl).toBe('')
  })

  it('with a transport failure of the version check keeps the online icon hidden', async () => {
    const { wrapper } = await openFeed('/pages/index/index', { fail: ['version'] })
    expect(wrapper.find('[aria-label="在线咨询"]').exists()).toBe(false)
  })

  it('with a transport failure of the banners shows the built-in banner', async () => {
    const { wrapper } = await openFeed('/pages/index/index', { fail: ['banners'] })
    expect(wrapper.findAll('.carousel__dot')).toHaveLength(1)
  })

  it('hides the online icon in review mode', async () => {
    const { wrapper } = await openFeed('/pages/index/index', { versionStatus: 0 })
    expect(wrapper.find('[aria-label="在线咨询"]').exists()).toBe(false)
  })
})

describe('MBA feed first start', () => {
  it('opens the questionnaire once and remembers it', async () => {
    const { double, pushed } = await openFeed('/pages/index/index', {
      storage: { isfirstmba: undefined },
    })
    expect(pushed.mock.calls.map(([url]) => url)).toEqual(['/pages/logina/logina'])
    expect(double.stored().isfirstmba).toBe(true)
  })

  it('opens the gift page before the questionnaire when "isgive" is set', async () => {
    const { pushed } = await openFeed('/pages/index/index', {
      storage: { isfirstmba: undefined, isgive: true },
    })
    expect(pushed.mock.calls.map(([url]) => url)).toEqual([
      '/pages/give/give',
      '/pages/logina/logina',
    ])
  })

  it('opens nothing on later starts', async () => {
    const { pushed } = await openFeed('/pages/index/index')
    expect(pushed).not.toHaveBeenCalled()
  })
})

describe('MBA feed without a token', () => {
  it('lets a guest see the public content and sends no events', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index', {
      storage: { usertoken: undefined, isyouke: true },
    })
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(wrapper.findAll('.lecture')).toHaveLength(4)
    expect(wrapper.findAll('.article')).toHaveLength(2)
    await wrapper.findAll('.lecture')[0].trigger('click')
    expect(events()).toEqual([])
  })

  it('sends a guest to sign-in when booking', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index', {
      storage: { usertoken: undefined, isyouke: true },
    })
    await wrapper.findAll('.lecture__button')[1].trigger('click')
    await double.settle()
    expect(double.http.callsTo('client/live/subscribe')).toEqual([])
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('sends a signed-out user to sign-in at the first request that needs a token', async () => {
    const { double } = await openFeed('/pages/index/index', { storage: { usertoken: undefined } })
    expect(double.routes()).toEqual(['pages/login/login'])
    expect(double.http.callsTo('client/article/type')).toEqual([])
    expect(double.http.callsTo('client/banner')).toHaveLength(3)
  })
})

describe('MBA feed taps', () => {
  it('opens the online consultation from the header and from "报考规划"', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index')
    await wrapper.find('.countdown-card__button').trigger('click')
    await double.settle()
    expect(events()).toEqual([{ id: 710, content: '用户在线咨询Durizoz考试信息' }])
    expect(double.stored().kfurl).toBe(ONLINE)
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('opens a banner whose targetid is 1 in the web view, and only reports the others', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index')
    const slides = wrapper.findAll('.carousel__picture')
    const byTitle = (title: string) => slides.find((img) => img.attributes('alt') === title)!
    await byTitle('冲刺营').trigger('click')
    await double.settle()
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
    const { double, wrapper, events } = await openFeed('/pages/index/index', {
      refuse: ['banners'],
    })
    await wrapper.find('.carousel__picture').trigger('click')
    await double.settle()
    expect(events()).toEqual([{ id: 712, content: '用户点击查看' }])
    expect(double.routes()).toEqual(['pages/index/index'])
  })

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
    expect(events()).toEqual(id ? [{ id, content }] : [])
    expect(pushed).toHaveBeenCalledWith(url)
  })

  it('opens the course list and the article list from their headings', async () => {
    const { wrapper, pushed } = await openFeed('/pages/index/index')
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
    expect(texts(wrapper, '.lecture__button')).toEqual(['领取讲义', '预约', '看直播', '回放资料'])
    expect(wrapper.findAll('.lecture__button')[2].find('.van-icon').exists()).toBe(true)
    expect(texts(wrapper, '.lecture__count')[1]).toBe('20人已预约')
  })

  it.each([
    ['预约', 1, 1],
    ['看直播', 2, 2],
  ])('books with "%s" and reloads the strip', async (_, index, kind) => {
    const { double, wrapper, events } = await openFeed('/pages/index/index')
    await wrapper.findAll('.lecture__button')[index].trigger('click')
    await double.settle()
    const title = ['逻辑真题精讲', '数学冲刺', '写作点评'][index]
    expect(events()).toEqual([{ id: 310, content: `用户预约${title}直播` }])
    expect(double.http.callsTo('client/live/subscribe')[0].data).toEqual({
      liveid: index + 1,
      type: kind,
    })
    expect(double.feedback.toasts).toEqual([
      expect.objectContaining({ title: '预约成功', icon: 'success' }),
    ])
    expect(double.http.callsTo('client/live/list')).toHaveLength(2)
    expect(double.stored().subscribeData).toBe('1')
    expect(double.stack.top()?.route).toBe('pages/index/index')
  })

  it('shows the reloaded list after a booking', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index')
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
    double.http.on('client/live/subscribe', refused('名额已满'))
    await wrapper.findAll('.lecture__button')[1].trigger('click')
    await double.settle()
    expect(double.feedback.toasts).toEqual([])
    expect(double.http.callsTo('client/live/list')).toHaveLength(1)
    expect(wrapper.findAll('.lecture')).toHaveLength(4)
  })

  it('on iOS opens the consultation address at once for "领取讲义"', async () => {
    const { double, wrapper, events } = await openFeed('/pages/index/index', { device: 'ios' })
    await wrapper.findAll('.lecture__button')[0].trigger('click')
    await double.settle()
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
    expect(events()).toEqual([{ id: 310, content: '用户观看英语阅读直播资料' }])
    expect(double.feedback.modals.map((modal) => [modal.title, modal.content])).toEqual([
      ['提示', '即将跳转微信查看相关内容'],
    ])
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('on Android stays on the feed when the dialog is cancelled', async () => {
    const { double, wrapper } = await openFeed('/pages/index/index', { device: 'android' })
    double.feedback.modalAnswer = false
    await wrapper.find('[aria-label="助教"]').trigger('click')
    await double.settle()
    expect(double.stored().kfurl).toBeUndefined()
    expect(double.routes()).toEqual(['pages/index/index'])
  })
})
