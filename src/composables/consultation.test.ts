/*
 * Drives the consultation hand-off on a platform double and reads back what it left behind:
 * reported events, dialogs, the stored address and the page stack. Each case opens a page on a
 * chosen device, makes the call, and lets the double settle before it looks at events or routes.
 * The device decides the path: on iOS, or with `always`, the address opens at once, while
 * elsewhere the answer to a dialog decides.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage, type PlatformDouble } from '@/platform/testing'
import { setSystemInfo } from '@/platform/runtime'
import type { DeviceKind } from '@/platform/testing'
import { CLAIM_TEXT, openConsultation, openWebView } from './consultation'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const ADDRESS = `https://consult.example/chat?phone=${SIGNED_IN.phone}`
/**
 * The two events carry different texts, so a list of contents alone tells which of them was
 * reported and in what order.
 */
const PAGE_EVENT = { behavior_id: 310, content: '用户添加助教' } as const
const IOS_EVENT = { behavior_id: 710, content: '用户在线咨询Durizoz考试信息' } as const

/**
 * `modalAnswer` is set before the hand-off starts because the dialog resolves with it: true acts
 * as the confirm button, false as cancel. The page opened here is the bottom of the stack that the
 * later route checks compare against.
 */
async function onAPage(device: DeviceKind, modalAnswer = true): Promise<PlatformDouble> {
  const double = installPlatformDouble({ device, storage: { usertoken: SIGNED_IN } })
  double.feedback.modalAnswer = modalAnswer
  await openPage(double, '/pages/webviews/webviews')
  return double
}

const events = (double: PlatformDouble) =>
  double.http.callsTo('client/behavior/push').map((call) => call.data?.content)

describe('consultation hand-off', () => {
  it('on iOS reports both events and opens the address at once', async () => {
    const double = await onAPage('ios')
    await openConsultation(ADDRESS, { event: PAGE_EVENT, iosEvent: IOS_EVENT })
    // The hand-off does not wait for its event reports, so they may still be under way when it
    // resolves; settling first keeps the check below from reading too early.
    await double.settle()
    expect(events(double)).toEqual(['用户添加助教', '用户在线咨询Durizoz考试信息'])
    expect(double.feedback.modals).toEqual([])
    expect(double.stored().kfurl).toBe(ADDRESS)
    expect(double.routes()).toEqual(['pages/webviews/webviews', 'pages/webview/webview'])
    expect(double.stack.top()?.query).toEqual({ id: '4' })
  })

  it('on Android asks first and opens the address on "继续" without a further event', async () => {
    const double = await onAPage('android')
    let dialogs = 0
    await openConsultation(ADDRESS, {
      event: PAGE_EVENT,
      iosEvent: IOS_EVENT,
      // Counts the runs of the hook. It sits after the early return for opening at once, so it
      // belongs to the dialog path alone.
      beforeDialog: () => (dialogs += 1),
    })
    await double.settle()
    expect(dialogs).toBe(1)
    expect(double.feedback.modals).toEqual([
      {
        title: '提示',
        content: '即将跳转微信查看相关内容',
        cancelText: '取消',
        confirmText: '继续',
      },
    ])
    // `iosEvent` was passed as well, but the confirm button opens the address without handing it
    // on, so only the page's own event is reported.
    expect(events(double)).toEqual(['用户添加助教'])
    expect(double.stored().kfurl).toBe(ADDRESS)
    expect(double.routes()).toEqual(['pages/webviews/webviews', 'pages/webview/webview'])
  })

  it('on Android leaves everything as it was on "取消"', async () => {
    const double = await onAPage('android', false)
    await openConsultation(ADDRESS, { event: PAGE_EVENT })
    await double.settle()
    // The address is stored inside `openWebView`, which a cancelled dialog never reaches, so the
    // key stays unset.
    expect(double.stored().kfurl).toBeUndefined()
    expect(double.routes()).toEqual(['pages/webviews/webviews'])
  })

  // The system information set in this case gives iOS as the OS name but `web` as the platform, so
  // the two tests disagree: `osName` opens at once with 0 dialogs, `platform` asks first with 1.
  it.each([
    ['osName', 0],
    ['platform', 1],
  ] as const)('tests for iOS by %s when told to', async (iosTest, modals) => {
    const double = await onAPage('web')
    // Must come before the hand-off, which makes its iOS test when it is called.
    setSystemInfo({
      osName: 'iOS',
      platform: 'web',
      statusBarHeight: 0,
      appVersion: '1.5.1',
      runtimeVersion: '1.5.1',
    })
    await openConsultation(ADDRESS, { iosTest })
    expect(double.feedback.modals).toHaveLength(modals)
  })

  it('stores an empty address too and still opens the web view page', async () => {
    const double = await onAPage('web')
    await openWebView('')
    await double.settle()
    // `toHaveProperty` tells a stored empty text from a key that was never written. `openWebView`
    // does not check the address, so both the write and the push happen.
    expect(double.stored()).toHaveProperty('kfurl', '')
    expect(double.routes()).toEqual(['pages/webviews/webviews', 'pages/webview/webview'])
  })

  // A push leaves two routes, the opening page and the web view; `replace` swaps the only page on
  // the stack, so one route remains, whether or not a dialog came first.
  it.each<[string, DeviceKind, Parameters<typeof openConsultation>[1], string[]]>([
    [
      'always opens at once on Android',
      'android',
      { always: true },
      ['pages/webviews/webviews', 'pages/webview/webview'],
    ],
    ['replaces the page on iOS', 'ios', { replace: true }, ['pages/webview/webview']],
    ['replaces the page after the dialog', 'android', { replace: true }, ['pages/webview/webview']],
  ])('%s', async (_, device, options, routes) => {
    const double = await onAPage(device)
    await openConsultation(ADDRESS, options)
    await double.settle()
    expect(double.stored().kfurl).toBe(ADDRESS)
    expect(double.routes()).toEqual(routes)
  })

  it('reports the iOS event just before opening at once with always', async () => {
    const double = await onAPage('android')
    await openConsultation(ADDRESS, { event: PAGE_EVENT, iosEvent: IOS_EVENT, always: true })
    await double.settle()
    // `always` takes the same early return as iOS, so the iOS event goes out on Android too, after
    // the page's event.
    expect(events(double)).toEqual(['用户添加助教', '用户在线咨询Durizoz考试信息'])
    expect(double.feedback.modals).toEqual([])
  })

  it('asks with the texts the page gives', async () => {
    // Answering with cancel keeps the case to the dialog itself: no address is stored and no page
    // opens.
    const double = await onAPage('android', false)
    await openConsultation(ADDRESS, {
      dialogText: CLAIM_TEXT,
      cancelText: '暂不领取',
      confirmText: '我要领取',
    })
    expect(double.feedback.modals).toEqual([
      {
        title: '提示',
        content: '请添加助教领取资料',
        cancelText: '暂不领取',
        confirmText: '我要领取',
      },
    ])
  })

  it('openWebView reports its event before storing the address', async () => {
    const double = await onAPage('web')
    // Called directly, `openWebView` has neither a dialog nor a device test, so its event is
    // reported on the web device as well.
    await openWebView(ADDRESS, { event: IOS_EVENT })
    await double.settle()
    expect(events(double)).toEqual(['用户在线咨询Durizoz考试信息'])
    expect(double.stored().kfurl).toBe(ADDRESS)
  })
})
