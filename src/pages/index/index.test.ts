/*
 * Runs the MBA home page with its feed against a scripted service and checks what it shows, what
 * it requests and when. openFeed opens the page with the start requests answered, refused, failed
 * or held by name, and hands back the wrapper, the double, the reported events and the pushed
 * pages. The tests follow the start-up: the first banners, the rest after the paint, then requests
 * that wait for an earlier answer, as the courses do for the typeid 3 list. Later groups cover the
 * first start, an answer that arrives while another page covers the feed, and users without a
 * token.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setPaintWait } from '@/platform/afterPaint'
import { installPlatformDouble, openPage } from '@/platform/testing'
import { openFeed, scriptFeed, type StartRequest } from './components/feedScript.testing'
import { RESUME_AFTER_BACK_MS } from './components/coveredHold'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('MBA feed start-up', () => {
  it.each<[string, 'refuse' | 'fail' | 'answer']>([
    ['answered', 'answer'],
    ['refused', 'refuse'],
    ['failed', 'fail'],
  ])('shows the sections below the school cards once the cards are %s', async (_, outcome) => {
    let release = () => {}
    // A Promise runs its function at once, so release is already the real resolver when openFeed
    // is called; the empty function above is only a starting value.
    const until = new Promise<void>((done) => (release = done))
    // The outcome doubles as the option's name: "refuse" adds refuse: ['cards'] and "fail" adds
    // fail: ['cards'], while "answer" adds nothing.
    const { wrapper, double } = await openFeed('/pages/index/index', {
      hold: { name: 'cards', until },
      ...(outcome === 'answer' ? {} : { [outcome]: ['cards'] }),
    })
    // While the cards are held, the lectures are there but the courses and articles below the
    // cards are not, so that content does not appear ahead of them. A transport failure is not
    // held by the promise, so the sections are expected straight away and release is never needed.
    if (outcome !== 'fail') {
      expect(wrapper.find('.lecture').exists()).toBe(true)
      expect(wrapper.find('.course').exists()).toBe(false)
      expect(wrapper.find('.article').exists()).toBe(false)
      release()
      await double.settle()
    }
    expect(wrapper.findAll('.course')).toHaveLength(3)
    expect(wrapper.find('.article').exists()).toBe(true)
  })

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
    // The hours are matched by their shape only, which keeps the check independent of the exact
    // times shown; the date is fixed.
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
    // The articles are asked for with the first entry of the type list, so this request can only
    // follow the answer to client/article/type.
    expect(call.data).toEqual({ typeid: 3, fields: 'click' })
    // Compared as a whole and not with toMatchObject, so an added token or appid header would fail
    // the test.
    expect(call.headers).toEqual({
      g: 'mba.example',
      'content-type': 'application/x-www-form-urlencoded',
    })
  })

  it('asks for the banners alone until the first screen is painted, then for the rest', async () => {
    // Set up by hand instead of through openFeed, because the paint wait has to be replaced
    // between installing the double and opening the page. With isfirstmba set, the questionnaire
    // does not open and cover the feed.
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN, isfirstmba: true } })
    scriptFeed(double)
    const waitingForPaint: (() => void)[] = []
    setPaintWait((task) => waitingForPaint.push(task))
    const wrapper = await openPage(double, '/pages/index/index')
    // Shortens each call to its path and typeid: /ztApp/client/banner with typeid 1 becomes
    // "client/banner 1". A call without a typeid keeps the space at the end, which is why the
    // expected entries below have one.
    const paths = () =>
      double.http.calls.map(
        (call) =>
          `${new URL(call.url).pathname.replace(/^\/ztApp\//, '')} ${call.data?.typeid ?? ''}`,
      )
    expect(paths()).toEqual(['client/banner 1'])
    expect(double.feedback.loadings).toEqual([])
    // Counts only pictures that already have an address. One is loaded for the first screen; the
    // others get theirs after the paint, as the last line of the test checks.
    expect(wrapper.findAll('.carousel__picture[src]')).toHaveLength(1)

    for (const task of waitingForPaint.splice(0)) task()
    await double.settle()
    // arrayContaining leaves the order open and allows further requests, such as those that follow
    // from these answers.
    expect(paths()).toEqual(
      expect.arrayContaining(
        ['client/banner 2', 'client/banner 3', 'client/live/list '].concat([
          'client/article/type ',
          'client/version ',
          'client/vcourse/list ',
        ]),
      ),
    )
    expect(double.feedback.loadings).toEqual([{ title: '', mask: true }])
    expect(wrapper.findAll('.carousel__picture:not([src])')).toHaveLength(0)
  })

  it('sends the version check with the type of the system and the app version', async () => {
    const { double } = await openFeed('/pages/index/index', { device: 'ios' })
    // iOS is type 1 here, whereas the project switch sends origin 2 for it, so the two numberings
    // must not be mixed up.
    expect(double.http.callsTo('client/version')[0].data).toEqual({ type: 1, number: '1.5.1' })
    expect(double.http.callsTo('client/live/list')[0].data).toEqual({ enable: 0, page: 1, rows: 4 })
  })

  // Each row names the request to refuse and a check for the part of the page that depends on it;
  // the body then checks that the other sections are still filled.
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
    // Articles need two requests in a row, first the types and then the list, so a refusal of
    // either one empties the section.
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
    // Both requests wait for the answer to the typeid 3 list, so its refusal stops them from being
    // sent at all.
    expect(double.http.callsTo('client/vcourse/list')).toEqual([])
    expect(double.http.callsTo('client/configfields')).toEqual([])
    expect(wrapper.findAll('.course')).toHaveLength(0)
    // One tap reports two events, the icon's own and then that of the consultation. The web page
    // still opens, although the configuration that supplies its address was never requested.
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

  // A refusal is still an answer from the service and keeps the icon; without any answer the icon
  // stays hidden.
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
    // The explicit undefined takes away the value that openFeed stores by default. Without this
    // override, the test for later starts sees no page opened.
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
    // The order matters as well as the two pages: the gift page is pushed first, the questionnaire
    // after it.
    expect(pushed.mock.calls.map(([url]) => url)).toEqual([
      '/pages/give/give',
      '/pages/logina/logina',
    ])
  })

  it('opens nothing on later starts', async () => {
    const { pushed } = await openFeed('/pages/index/index')
    expect(pushed).not.toHaveBeenCalled()
  })

  // The two rows cover both kinds of follow-up: the cards' answer fills a section, the list's
  // answer leads to another request. The check runs twice, once while covered and once just before
  // the pause ends, and must find nothing done either time.
  it.each<[StartRequest, (wrapper: VueWrapper, coursesAsked: number) => void]>([
    ['cards', (wrapper) => expect(wrapper.findAll('.school-cards__picture')).toHaveLength(0)],
    ['list3', (_, coursesAsked) => expect(coursesAsked).toBe(0)],
  ])(
    'leaves what the %s answer leads to while a page covers it, until a while after it is back',
    async (held, coveredCheck) => {
      let answer = () => {}
      const until = new Promise<void>((done) => (answer = done))
      const { wrapper, double } = await openFeed('/pages/index/index', {
        hold: { name: held, until },
      })
      // The feed has to be covered before the answer is released, otherwise the follow-up would
      // run at once.
      await double.stack.navigateTo('/pages/mfclass/mfclass')
      await double.settle()
      answer()
      await double.settle()
      coveredCheck(wrapper, double.http.callsTo('client/vcourse/list').length)

      // Faked before going back, because the pause starts with the return. Date is faked together
      // with setTimeout so that measured time and timers agree.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
      await double.stack.navigateBack()
      // Stops one millisecond before the pause ends; the single millisecond added below then has
      // to be the one that lets the work go on.
      await vi.advanceTimersByTimeAsync(RESUME_AFTER_BACK_MS - 1)
      coveredCheck(wrapper, double.http.callsTo('client/vcourse/list').length)
      await vi.advanceTimersByTimeAsync(1)
      // Real timers come back before settling, so that no later timer waits on a clock that has
      // stopped.
      vi.useRealTimers()
      await double.settle()
      expect(wrapper.findAll('.school-cards__picture')).toHaveLength(2)
      expect(wrapper.findAll('.course')).toHaveLength(3)
      // The follow-up was put off, not lost and not repeated: one course request in total.
      expect(double.http.callsTo('client/vcourse/list')).toHaveLength(1)
    },
  )
})

describe('MBA feed without a token', () => {
  it('lets a guest see the public content and sends no events', async () => {
    // A guest has isyouke but no usertoken. With neither of them the user counts as signed out and
    // is sent to sign-in during start-up, as the last test of this group shows.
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
    // Index 1 is the lecture that has not started, whose button books it. The guest is stopped
    // before the booking request is sent.
    await wrapper.findAll('.lecture__button')[1].trigger('click')
    await double.settle()
    expect(double.http.callsTo('client/live/subscribe')).toEqual([])
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('sends a signed-out user to sign-in at the first request that needs a token', async () => {
    const { double } = await openFeed('/pages/index/index', { storage: { usertoken: undefined } })
    expect(double.routes()).toEqual(['pages/login/login'])
    // The article types need a token, so their request never leaves; the banners do not, and all
    // three lists are still requested.
    expect(double.http.callsTo('client/article/type')).toEqual([])
    expect(double.http.callsTo('client/banner')).toHaveLength(3)
  })
})
