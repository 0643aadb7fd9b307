/*
 * Covers the account page for signed-in users and guests, on iOS and Android and in three
 * projects. `myPage` builds the double from a `Setup`, opens home, sets the project and pushes the
 * page on top, then returns handles for tapping and for reading the reported events. The tests
 * compare what is shown with what was requested, stored and routed. Balance and user are fetched
 * from the same address, so the tests tell them apart by the number of calls.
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
import { setAppid, type ProjectId } from '@/util/appState'
import type { StorageSchema } from '@/util/storage'

const USER = { id: 3, phone: '13812345678', balance: '1792.00' }
/**
 * The entry with id 8 ends in `phone=` and gets the user's number appended, while the one with id
 * 10 is opened exactly as it stands.
 */
const ENTRIES = {
  V7: { id: 7, value: 'https://class.example/' },
  V8: { id: 8, value: 'https://consult.example/?phone=' },
  V10: { id: 10, value: 'https://online.example/' },
  V238: { id: 238, value: 'adviser' },
}
const CONSULTATION = 'https://consult.example/?phone=13812345678'
/**
 * Pairs of event number and text, in the form `events()` returns. The number 318 is common to
 * both, so only the text separates them.
 */
const CONSULT_EVENT = [318, '用户点击在线咨询，咨询DurizozAPP项目']
const SALES_EVENT = [318, '用户点击添加DurizozAPP项目销售']

/**
 * Whatever is left out falls back to an iOS device, project 15, a signed-in user and a version
 * check answered with status 1.
 */
interface Setup {
  device?: DeviceKind
  appid?: ProjectId
  storage?: Partial<StorageSchema>
  review?: ScriptedAnswer
}

interface MyPage {
  double: PlatformDouble
  page: VueWrapper
  tap(text: string): Promise<void>
  events(): unknown[]
}

/**
 * `storage` replaces the signed-in default as a whole and isn't merged with it, which is how a
 * guest ends up without token and phone.
 */
async function myPage({
  device = 'ios',
  appid = 15,
  storage,
  review,
}: Setup = {}): Promise<MyPage> {
  const double = installPlatformDouble({
    device,
    storage: storage ?? { usertoken: SIGNED_IN, phone: '13812345678' },
    pages: {
      'pages/index/index': standInPage('home'),
      'pages/login/login': standInPage('login'),
      'pages/webview/webview': standInPage('web'),
      'pages/mybalance/mybalance': standInPage('balance'),
      'pages/myorder/myorder': standInPage('orders'),
      'pages/tsukkomi/tsukkomi': standInPage('feedback'),
      'pages/personaldata/personaldata': standInPage('profile'),
    },
  })
  double.http.on('config', ok(ENTRIES))
  double.http.on('appupdate', review ?? ok({ status: 1 }))
  double.http.on('my', ok(USER))
  double.http.on('behavior', ok())
  const page = await openPage(double, '/pages/index/index')
  // Set after home has opened and before the account page is pushed, so that page finds the right
  // project from its first render.
  setAppid(appid)
  await double.stack.navigateTo('../my/my')
  await double.settle()
  return {
    double,
    page,
    async tap(text) {
      // Searches within the account page alone, since the pages below it on the stack may still be
      // mounted with buttons of their own.
      const frame = page.get('[data-route="pages/my/my"]')
      // Matches part of the text and takes the first hit, so a caption contained in an earlier
      // button would select that one. A missing button throws with its name instead of failing
      // later on an unrelated check.
      const button = frame.findAll('button').find((b) => b.text().includes(text))
      if (!button) throw new Error(`no button ${text}`)
      await button.trigger('click')
      await double.settle()
    },
    // Keeps the order of the calls, so a test can check the sequence of events as well as their
    // content.
    events: () =>
      double.http.callsTo('behavior').map((call) => [call.data?.behavior_id, call.data?.content]),
  }
}

const text = ({ page }: MyPage) => page.get('[data-route="pages/my/my"]').text()

describe('my page: the profile card', () => {
  it('shows the masked phone and a stock avatar, and stores the user with it', async () => {
    const my = await myPage()
    expect(text(my)).toContain('138****5678')
    // Any of the nine pictures will do. Tests that need the exact one read it from the page, as
    // the next test does.
    expect(my.page.get('.my__avatar').attributes('src')).toMatch(
      /^\.\.\/\.\.\/static\/image\/[1-9]\.jpg$/,
    )
    // The stored user is the service's reply with the masked number added as `phones`; the full
    // `phone` stays in it.
    expect(my.double.stored().userinfo).toEqual({ ...USER, phones: '138****5678' })
  })

  it('hands the avatar to the profile page', async () => {
    const my = await myPage()
    const avatar = my.page.get('.my__avatar').attributes('src')
    await my.tap('138****5678')
    expect(my.double.stack.top()?.queryText).toBe(`head=${avatar}`)
  })

  it('fetches balance and user again on every show', async () => {
    const my = await myPage()
    await my.double.stack.navigateTo('../tsukkomi/tsukkomi')
    await my.double.settle()
    await my.double.stack.navigateBack()
    await my.double.settle()
    // Two calls to the shared address per show, one for the balance and one for the user, times
    // two shows: the first and the return from the feedback page.
    expect(my.double.http.callsTo('client/user/details')).toHaveLength(4)
  })
})

describe('my page by platform and project', () => {
  it('iOS, project 15: the balance row with the balance, and the orders entry', async () => {
    const my = await myPage()
    expect(my.page.get('.my__balance').text()).toContain('1792.00')
    expect(text(my)).toContain('我的订单')
    await my.tap('充值')
    expect(my.double.stack.top()?.route).toBe('pages/mybalance/mybalance')
  })

  it.each([14, 26] as const)(
    'iOS, project %i: no balance row but the balance is fetched, no orders',
    async (appid) => {
      const my = await myPage({ appid })
      expect(my.page.find('.my__balance').exists()).toBe(false)
      expect(text(my)).not.toContain('我的订单')
      // Both calls still go out in these projects; only the row is hidden.
      expect(my.double.http.callsTo('client/user/details')).toHaveLength(2)
    },
  )

  it('Android: no balance row, no balance call', async () => {
    const my = await myPage({ device: 'android' })
    expect(my.page.find('.my__balance').exists()).toBe(false)
    // The one remaining call is the user's.
    expect(my.double.http.callsTo('client/user/details')).toHaveLength(1)
  })

  it('iOS, "我的助教": two events 318 in order, then the consultation address', async () => {
    const my = await myPage()
    await my.tap('我的助教')
    // The sales event has to come first, and the consultation event follows from opening the
    // address.
    expect(my.events()).toEqual([SALES_EVENT, CONSULT_EVENT])
    expect(my.double.stored().kfurl).toBe(CONSULTATION)
    expect(my.double.stack.top()?.queryText).toBe('id=4')
  })

  it('iOS, "我的课程": one event, then the consultation address', async () => {
    const my = await myPage()
    await my.tap('我的课程')
    expect(my.events()).toEqual([CONSULT_EVENT])
    expect(my.double.stack.top()?.route).toBe('pages/webview/webview')
  })

  // Compared with iOS, the consultation event is missing here; what remains is the sales event,
  // which belongs to the 我的助教 entry itself.
  it.each([
    ['我的课程', []],
    ['我的助教', [SALES_EVENT]],
  ])(
    'Android, "%s": the hand-off dialog; "继续" opens without a further event',
    async (entry, events) => {
      const my = await myPage({ device: 'android' })
      await my.tap(entry)
      expect(my.double.feedback.modals.at(-1)).toMatchObject({
        title: '提示',
        content: '即将跳转微信查看相关内容',
      })
      expect(my.events()).toEqual(events)
      // The dialog is confirmed without any preparation: agreeing is the double's default answer,
      // and a test that wants a refusal must set it.
      expect(my.double.stored().kfurl).toBe(CONSULTATION)
    },
  )

  it.each([
    ['我的订单', 'pages/myorder/myorder'],
    ['吐个槽', 'pages/tsukkomi/tsukkomi'],
  ])('"%s" opens %s', async (entry, route) => {
    const my = await myPage()
    await my.tap(entry)
    expect(my.double.stack.top()?.route).toBe(route)
  })

  it('shows the runtime version on a row that is no control and points nowhere', async () => {
    const my = await myPage()
    // The row around the version is checked, not the number alone, because the row is what would
    // be a button and carry the arrow.
    const row = my.page.get('.my__version').element.parentElement
    expect(my.page.get('.my__version').text()).toBe('1.5.1')
    expect(row?.tagName).toBe('DIV')
    expect(row?.querySelector('.my__arrow')).toBeNull()
    // As many arrows as entry buttons: together with the check above, the arrow marks exactly the
    // rows that lead somewhere.
    expect(my.page.findAll('button.my__entry .my__arrow')).toHaveLength(
      my.page.findAll('button.my__entry').length,
    )
  })
})

describe('my page: review mode and the consultation picture', () => {
  // Only status 0 hides the picture here. A refusal is still an answer from the service, so the
  // picture stays, and no toast may bother the user with it.
  it.each([
    ['status 1', ok({ status: 1 }), true],
    ['review mode (status 0)', ok({ status: 0 }), false],
    ['a refused check', refused('版本不存在'), true],
  ])('%s: picture shown is %s', async (_case, review, shown) => {
    const my = await myPage({ review })
    expect(my.page.find('.my__consult').exists()).toBe(shown)
    expect(my.double.feedback.toasts).toEqual([])
  })

  it('a failed check leaves it hidden', async () => {
    // A rejected promise means no answer came at all. Unlike a refusal, that leaves the picture
    // hidden, as review mode can't be ruled out.
    const my = await myPage({ review: () => Promise.reject(new Error('offline')) })
    expect(my.page.find('.my__consult').exists()).toBe(false)
  })

  it('the picture opens the online consultation with its event', async () => {
    const my = await myPage()
    await my.page.get('.my__consult').trigger('click')
    await my.double.settle()
    expect(my.events()).toEqual([CONSULT_EVENT])
    // This address comes from the id 10 entry and carries no phone number, unlike the one behind
    // 我的课程.
    expect(my.double.stored().kfurl).toBe('https://online.example/')
  })
})

describe('my page for a guest', () => {
  // With nothing else in storage there is neither token nor phone. `as const` keeps the flag's
  // type at the literal `true`.
  const guest = { isyouke: true } as const

  it('reads "游客" with balance 0 and sends neither user nor balance', async () => {
    const my = await myPage({ storage: guest })
    expect(my.page.get('.my__name').text()).toBe('游客')
    expect(my.page.get('.my__balance-value').text()).toBe('0')
    // Zero calls to the shared address rules out both the user and the balance request.
    expect(my.double.http.callsTo('client/user/details')).toHaveLength(0)
    expect(my.double.routes()).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it.each(['我的订单', '吐个槽', '版本号', '我的余额', '充值'])(
    '"%s" opens the guest prompt; "继续浏览" leaves everything as it was',
    async (entry) => {
      const my = await myPage({ storage: guest })
      // Must be set before the tap, since the prompt is answered while the tap settles. False
      // stands for the cancel button, 继续浏览.
      my.double.feedback.modalAnswer = false
      await my.tap(entry)
      expect(my.double.feedback.modals.at(-1)).toMatchObject({
        title: '提示',
        content: '登录注册后才可购买和查看课程信息',
        cancelText: '继续浏览',
        confirmText: '去登录',
      })
      expect(my.double.stored().isyouke).toBe(true)
      expect(my.double.routes()).toEqual(['pages/index/index', 'pages/my/my'])
    },
  )

  it('"去登录" ends guest mode and relaunches at sign-in', async () => {
    const my = await myPage({ storage: guest })
    // The answer is left at its default, so the prompt is confirmed and the guest flag is removed
    // before sign-in opens.
    await my.tap('吐个槽')
    expect(my.double.stored().isyouke).toBeUndefined()
    expect(my.double.routes()).toEqual(['pages/login/login'])
  })
})

describe('sign-out', () => {
  it('forgets the user without a service call and relaunches at sign-in', async () => {
    const my = await myPage()
    // Counted once the page has settled. The same total after the tap proves that no request of
    // any kind was sent, not just no sign-out call.
    const before = my.double.http.calls.length
    await my.tap('退出登陆')
    expect(my.double.http.calls).toHaveLength(before)
    const stored = my.double.stored()
    expect([stored.usertoken, stored.userinfo, stored.isyouke]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // Sign-in is the only page left, so going back can't reach the account of the user who has
    // just left.
    expect(my.double.routes()).toEqual(['pages/login/login'])
  })
})
