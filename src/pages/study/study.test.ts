/*
 * Tests the study page: its chain of requests, its banners, the group offer, the videos, the
 * materials and the courses. `study` scripts the service, opens the page and returns it with its
 * double; `tap` then acts on the page, and `events` and `paths` reduce the recorded requests to
 * what a test compares. Banners and article types are asked for together, the courses wait for the
 * types, and the configuration comes last. Several taps store an address under `kfurl` before the
 * web view opens, so the tests read it from storage.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
  type ScriptedAnswer,
} from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * The configured address followed by the stored phone number, which is how the page is expected to
 * build it.
 */
const CONSULT = `https://consult.example/?p=${SIGNED_IN.phone}`
/**
 * The two banners differ in target and in wording: the first leads to its own address and is
 * reported by name, the second leads to the consultation and is reported by its description.
 */
const BANNERS = [
  {
    id: 1,
    file: 'https://media.example/b1.jpg',
    url: 'https://event.example/',
    jump_type: 1,
    name: '暑期班',
    description: '',
  },
  {
    id: 2,
    file: 'https://media.example/b2.jpg',
    url: '',
    jump_type: 2,
    name: '',
    description: '写作公开课',
  },
]
const course = (id: number) => ({
  id,
  name: `课程${id}`,
  thumb: `https://media.example/${id}.jpg`,
  price: 99,
  isPaySurvey: id === 2,
})

/**
 * Holds what a test may vary; anything left out gets the default answer in `study`.
 */
interface Setup {
  device?: DeviceKind
  appad?: ScriptedAnswer
  nav?: ScriptedAnswer
}

async function study(setup: Setup = {}): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    device: setup.device,
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone },
    pages: {
      'pages/webview/webview': standInPage('web'),
      'pages/videoplay/videoplay': standInPage('video'),
      'pages/gradesschool/gradesschool': standInPage('paid'),
      'pages/ksinfo/ksinfo': standInPage('selected'),
    },
  })
  double.http.on('appad', setup.appad ?? ok(BANNERS))
  // An empty list of types is still a successful answer, so the chain goes on and asks for courses
  // with type 0.
  double.http.on('nav', setup.nav ?? ok([]))
  // Eight courses are sent although the page shows three, so the limit on the page is put to the
  // test.
  double.http.on('activity', ok({ result: [1, 2, 3, 4, 5, 6, 7, 8].map(course), totalCount: 8 }))
  double.http.on('config', ok({ V8: { id: 8, value: 'https://consult.example/?p=' } }))
  const host = await openPage(double, '/pages/study/study')
  return { double, host }
}

/**
 * Reduces each report to its number and text, in the order sent, so that order is checked along
 * with content.
 */
const events = (double: PlatformDouble) =>
  double.http.callsTo('behavior').map((call) => [call.data?.behavior_id, call.data?.content])
/**
 * Keeps the last two parts of each path, which makes the comparison independent of host and
 * prefix.
 */
const paths = (double: PlatformDouble) =>
  double.http.calls.map((call) => new URL(call.url).pathname.split('/').slice(-2).join('/'))

/**
 * `n` picks among the matches from 0; if there are too few, the click throws and the test stops
 * there.
 */
async function tap(double: PlatformDouble, host: VueWrapper, selector: string, n = 0) {
  await host.findAll(selector)[n].trigger('click')
  await double.settle()
}

describe('study page', () => {
  it('asks for banners and types together, then the courses, then the configuration', async () => {
    const { double, host } = await study()
    // The whole list is compared, so an additional request or a changed order fails as well.
    expect(paths(double)).toEqual([
      'client/banner',
      'article/type',
      'vcourse/list',
      'client/configfields',
    ])
    expect(double.http.callsTo('appad')[0].data).toEqual({ type: 1 })
    expect(double.http.callsTo('activity')[0].data).toEqual({ page: 1, rows: 10, type: 0 })
    expect(host.findAll('.study__course')).toHaveLength(3)
  })

  it('stops the chain when the article types are refused', async () => {
    const { double, host } = await study({ nav: refused('暂无数据') })
    expect(double.feedback.lastToast()).toBe('暂无数据')
    // Courses and configuration both come after the types, so neither may be asked for once these
    // are refused.
    expect(double.http.callsTo('activity')).toEqual([])
    expect(double.http.callsTo('config')).toEqual([])
    expect(host.findAll('.study__course')).toHaveLength(0)
  })

  it('shows the built-in banner when the banners are refused', async () => {
    const { double, host } = await study({ appad: refused('广告位已关闭') })
    expect(double.feedback.toasts.map((toast) => toast.title)).toContain('广告位已关闭')
    const pictures = host.findAll('.carousel__picture').map((img) => img.attributes('src'))
    // Compared as sets, because only the picture matters and not how many times the carousel draws
    // it.
    expect(new Set(pictures)).toEqual(new Set(['/static/image/cma_banner.png']))
  })

  it.each([
    [
      'ios',
      [
        [710, '用户登录DurizozAPP'],
        [710, '用户添加销售好友'],
      ],
      0,
    ],
    ['android', [[710, '用户添加销售好友']], 1],
  ] as const)('on %s the group offer reports %j', async (device, expected, modals) => {
    // The two devices differ on the way: ios sends two reports and shows no dialog, android shows
    // one dialog and sends one report. Both end at the web view.
    const { double, host } = await study({ device })
    await tap(double, host, '.study__group')
    expect(events(double)).toEqual(expected)
    expect(double.feedback.modals).toHaveLength(modals)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })

  it('reports only the sales event for a tap beside the offer', async () => {
    const { double, host } = await study({ device: 'ios' })
    await tap(double, host, '.study__heading')
    // The offer itself adds a report on ios, as the table above shows; beside it only the sales
    // report remains, and no page opens.
    expect(events(double)).toEqual([[710, '用户添加销售好友']])
    expect(double.routes()).toEqual(['pages/study/study'])
  })

  it.each([
    [0, 'https://event.example/', '用户点击查看暑期班'],
    [1, CONSULT, '用户点击banner查看 写作公开课活动'],
  ])('banner %i opens %s and then reports "%s"', async (index, address, content) => {
    const { double, host } = await study()
    // Finds the picture by its source and not by position, since the order of elements in the
    // carousel need not be that of the banners.
    const picture = host
      .findAll('.carousel__picture')
      .find((img) => img.attributes('src') === BANNERS[index].file)
    await picture?.trigger('click')
    await double.settle()
    expect(events(double)).toEqual([
      [710, '用户登录DurizozAPP'],
      [318, content],
    ])
    // The address is checked in storage, where the tap on the banner leaves it.
    expect(double.stored().kfurl).toBe(address)
  })

  it('folds the videos to 5 and unfolds all 6, and plays one', async () => {
    const { double, host } = await study()
    expect(host.findAll('.videos__row')).toHaveLength(5)
    expect(host.find('.videos__toggle').text()).toBe('更多视频')
    await tap(double, host, '.videos__toggle')
    expect(host.findAll('.videos__row')).toHaveLength(6)
    expect(host.find('.videos__toggle').text()).toBe('收起')
    await tap(double, host, '.videos__row', 1)
    expect(events(double)[0]).toEqual([310, '用户观看视频逻辑推理的五类必考题型'])
    expect(double.routes().at(-1)).toBe('pages/videoplay/videoplay')
    // Row index 1 is the second video, hence number 02. Only the end of the address is matched, so
    // the media host may change.
    expect(double.stack.top()?.query.url).toMatch(/\/media\/video\/talk-02\.mp4$/)
  })

  it('opens the materials dialog from "下载" and closes it before the web view', async () => {
    const { double, host } = await study()
    expect(host.findAll('.material')).toHaveLength(17)
    await tap(double, host, '.material')
    expect(double.feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '请添加助教领取资料',
      cancelText: '暂不领取',
      confirmText: '我要领取',
    })
    // The dialog was confirmed, so the consultation address is already stored when the web view
    // opens.
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })

  it('opens a selected course with its event, and "更多" the selected courses', async () => {
    const { double, host } = await study()
    expect(host.findAll('.study__course')[1].find('.course__apply').text()).toBe('去学习')
    await tap(double, host, '.study__course', 2)
    expect(events(double)).toEqual([[310, '用户查看课程3课程']])
    // Index 2 is the course with id 3; the id arrives as text because it travels in the page's
    // query.
    expect(double.stack.top()?.query).toEqual({ id: '3' })
    // Returns to the study page first, so that the next tap starts from the page on top of the
    // stack.
    await double.stack.navigateBack()
    await tap(double, host, '.study__more')
    expect(double.routes().at(-1)).toBe('pages/ksinfo/ksinfo')
  })
})
