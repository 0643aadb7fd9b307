import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openFeed } from '@/pages/index/components/feedScript.testing'
import {
  installPlatformDouble,
  ok,
  openPage,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { promptSignIn } from './guestPrompt'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * Holds the three keys that sign-out removes plus `phone`, which it keeps, so what is left
 * afterwards shows exactly where the line runs.
 */
const STORED = {
  isyouke: true,
  userinfo: { id: 1, phone: '13900001111', balance: 0 },
  usertoken: SIGNED_IN,
  phone: '13900001111',
} as const

async function onMyPage(confirm: boolean) {
  const double = installPlatformDouble({
    storage: STORED,
    pages: { 'pages/my/my': standInPage('my'), 'pages/login/login': standInPage('login') },
  })
  double.feedback.modalAnswer = confirm
  await openPage(double, '/pages/my/my')
  return double
}

describe('sign-in prompt', () => {
  it('"去登录" ends guest mode and relaunches at sign-in', async () => {
    const double = await onMyPage(true)
    await promptSignIn()
    await double.settle()
    expect(double.feedback.modals).toEqual([
      {
        title: '提示',
        content: '登录注册后才可购买和查看课程信息',
        cancelText: '继续浏览',
        confirmText: '去登录',
      },
    ])
    expect(double.stored()).toEqual({ phone: '13900001111' })
    // A relaunch clears the stack, so the page the prompt was opened on is gone instead of lying
    // under sign-in.
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('the other button leaves everything as it was', async () => {
    const double = await onMyPage(false)
    await promptSignIn({
      text: '您好，本课程需要登录后下单购买，请先完成登录后再进行购买操作',
      cancelText: '知道了',
    })
    await double.settle()
    expect(double.feedback.modals[0]).toMatchObject({ cancelText: '知道了', confirmText: '去登录' })
    // The guest flag is the telling key here: accepting the prompt would have removed it, while
    // `phone` survives either way.
    expect(double.stored()).toMatchObject({ isyouke: true, phone: '13900001111' })
    expect(double.routes()).toEqual(['pages/my/my'])
  })
})

describe('guarded taps of a guest', () => {
  // The guard asks only when both hold: the guest flag is set and there is no token. With a token
  // stored the tap would go on as usual.
  const GUEST = { usertoken: undefined, isyouke: true } as const
  const PROMPT = {
    title: '提示',
    content: '登录注册后才可购买和查看课程信息',
    cancelText: '继续浏览',
    confirmText: '去登录',
  }
  const courseCard = (id: number) => ({
    id,
    name: `课程${id}`,
    thumb: `https://media.example/${id}.jpg`,
    price: 100 * id,
    isPaySurvey: false,
  })
  const courses = ok({ result: [1, 2, 3].map(courseCard), totalCount: 3 })

  // `script` runs before the page opens so that the answers are ready for the requests the page
  // sends while loading; settling afterwards lets those finish before a case starts counting
  // calls.
  async function onPage(route: string, script: (double: PlatformDouble) => void) {
    const double = installPlatformDouble({ storage: GUEST })
    script(double)
    const wrapper = await openPage(double, route)
    await double.settle()
    return { double, wrapper }
  }

  // `open` is a function, not an opened page, so each row gets its own page and double when its
  // test runs, and the table can serve both tests below.
  type Entry = [
    entry: string,
    open: () => Promise<{ double: PlatformDouble; wrapper: VueWrapper }>,
    tap: (wrapper: VueWrapper) => Promise<void>,
  ]
  const feed = (route: string) => () => openFeed(route, { storage: GUEST })
  // Looks the card up by its title because the button's class does not tell one lecture from
  // another. If no card has the title, the lookup gives undefined and `.get` throws, so the case
  // fails instead of passing without a tap.
  const lectureButton = (title: string) => (wrapper: VueWrapper) =>
    wrapper
      .findAll('.lecture')
      .find((card) => card.text().includes(title))!
      .get('.lecture__button')
      .trigger('click')

  const entries: Entry[] = [
    [
      'a course of the MBA home',
      feed('/pages/index/index'),
      (w) => w.findAll('.course')[1].trigger('click'),
    ],
    ['"预约" of a coming lecture', feed('/pages/index/index'), lectureButton('数学冲刺')],
    ['"看直播" of a live lecture', feed('/pages/index/index'), lectureButton('写作点评')],
    [
      'the tab of another project',
      feed('/pages/index/index'),
      (w) => w.findAll('.tab-bar__cell')[1].trigger('click'),
    ],
    [
      'a course of the all-courses list',
      () => onPage('/pages/allprojuct/allprojuct', (d) => d.http.on('classlist', courses)),
      (w) => w.findAll('.course')[0].trigger('click'),
    ],
    [
      'a course of the selected courses',
      () => onPage('/pages/ksinfo/ksinfo', (d) => d.http.on('activity', courses)),
      (w) => w.findAll('.course')[0].trigger('click'),
    ],
    [
      'a course of the study page',
      () =>
        onPage('/pages/study/study', (d) => {
          // Only `activity` returns rows, as the tapped course comes from there; the other three
          // answer with empty data.
          d.http.on('appad', ok([]))
          d.http.on('nav', ok([]))
          d.http.on('activity', courses)
          d.http.on('config', ok({}))
        }),
      (w) => w.findAll('.course')[0].trigger('click'),
    ],
  ]

  it.each(entries)('%s asks to sign in and sends and opens nothing', async (_, open, tap) => {
    const { double, wrapper } = await open()
    const routes = double.routes()
    // Opening the page has already sent requests. With 4 sent by now, for example, `slice(4)`
    // below leaves just those caused by the tap.
    const sent = double.http.calls.length
    double.feedback.modalAnswer = false
    await tap(wrapper)
    await double.settle()
    // Comparing the full list also catches a prompt that opens twice for one tap.
    expect(double.feedback.modals).toEqual([PROMPT])
    expect(double.http.calls.slice(sent)).toEqual([])
    expect(double.routes()).toEqual(routes)
  })

  it.each(entries)('%s, then "去登录", opens sign-in alone', async (_, open, tap) => {
    const { double, wrapper } = await open()
    double.feedback.modalAnswer = true
    await tap(wrapper)
    await double.settle()
    // The single route shows two things at once: the relaunch cleared the opened page, and the
    // page the tap was meant for was never pushed.
    expect(double.routes()).toEqual(['pages/login/login'])
    expect(double.stored().isyouke).toBeUndefined()
  })
})
