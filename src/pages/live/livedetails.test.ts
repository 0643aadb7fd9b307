import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SentLiveLecture } from '../../../contract/live'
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
import { SIGNED_IN, tapButton } from '@/platform/testing/pageHelpers'
import { behaviours, CONFIG, lectureData } from './lectures.testing'
import { refuseStorageWrites } from './refusingStore.testing'

const DETAILS = 'client/live/detatils'
const DAY_S = 86400
/**
 * Months count from zero, so 6 is July. The instant itself is arbitrary; the tests use only
 * offsets from it.
 */
const NOW = Date.UTC(2026, 6, 28, 2, 0, 0)

/**
 * The lecture is spread last, so a classurl of its own would replace this default.
 */
const withHtml = (lecture: SentLiveLecture) => ok({ classurl: '<p>课程内容</p>', ...lecture })

interface Opened {
  double: PlatformDouble
  host: VueWrapper
}

/**
 * The list page is opened first and the details page is pushed on top, which gives the page
 * somewhere to go back to. A missing subscribeData leaves the key out of storage entirely instead
 * of storing an undefined value.
 */
async function details(
  answer: ScriptedAnswer,
  options: { device?: DeviceKind; subscribeData?: string } = {},
): Promise<Opened> {
  const double = installPlatformDouble({
    device: options.device,
    storage: {
      usertoken: SIGNED_IN,
      phone: SIGNED_IN.phone,
      ...(options.subscribeData ? { subscribeData: options.subscribeData } : {}),
    },
    pages: {
      'pages/live/livelist': standInPage('list'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  // Both answers must be in place before the navigation below, which triggers the requests.
  double.http.on(DETAILS, answer)
  double.http.on('config', ok(CONFIG))
  const host = await openPage(double, '/pages/live/livelist')
  await double.stack.navigateTo('/pages/live/livedetails?id=7')
  await double.settle()
  return { double, host }
}

/**
 * The lecture is made when the request arrives, not when the test is written out, so a reload gets
 * a start counted from the time of that reload.
 */
const freshly = (make: () => SentLiveLecture) => () => withHtml(make())
const boxes = (host: VueWrapper) => host.findAll('.live__box').map((box) => box.text())
const action = (host: VueWrapper) => host.find('.adviser-bar__action')

/**
 * Advancing runs the due timer callbacks at once; settling afterwards lets the page render what
 * they changed.
 */
async function tick(double: PlatformDouble, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await double.settle()
}

beforeEach(() => {
  // Only the listed functions are faked. Others, such as setImmediate, stay real, so waiting code
  // is not frozen along with the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  // Without this the faked clock would stay in place for whatever runs next in the same worker.
  vi.useRealTimers()
})

describe('lecture details', () => {
  it('counts down to the start from the first tick on, drawing each box', async () => {
    // This is 93785 seconds. One second later 93784 remain, which split into 1 day, 2 hours, 3
    // minutes and 4 seconds.
    const start = DAY_S + 2 * 3600 + 3 * 60 + 5
    const { double, host } = await details(freshly(() => lectureData(7, start)))
    expect(double.http.callsTo(DETAILS)[0].data).toEqual({ id: '7' })
    expect(host.text()).toContain('距直播开始还有')
    // The boxes exist before the first tick but are empty, since the interval fills them only
    // after a full second.
    expect(boxes(host)).toEqual(['', '', '', ''])
    await tick(double, 1000)
    expect(boxes(host)).toEqual(['1', '02', '03', '04'])
    await tick(double, 1000)
    expect(boxes(host)).toEqual(['1', '02', '03', '03'])
    expect(double.feedback.loading).toBe(false)
  })

  it('switches to "直播中" at the start and stops ticking', async () => {
    // With two seconds to go, the first tick draws 1 and the second lands exactly on the start,
    // where the countdown ends instead of drawing zeros.
    const { double, host } = await details(freshly(() => lectureData(7, 2)))
    await tick(double, 1000)
    expect(boxes(host)).toEqual(['0', '00', '00', '01'])
    await tick(double, 1000)
    expect(host.find('.live__state').text()).toContain('直播中')
    // Zero pending timers proves that the interval was cleared, not merely hidden.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The offset is in seconds and a lecture lasts an hour: -600 is ten minutes in, while -7200
  // ended an hour ago.
  it.each([
    ['live', -600, 3, '直播中', '领取讲义', '领取直播讲义'],
    ['ended', -7200, 4, '直播已结束!', '领取回放资料', '领取回放资料'],
  ])(
    'shows a %s lecture without a countdown',
    async (_case, startIn, enable, caption, cover, bar) => {
      const { host } = await details(freshly(() => lectureData(7, startIn, { enable })))
      expect(host.find('.live__state').text()).toContain(caption)
      expect(host.find('.live__cover-button').text()).toBe(cover)
      expect(action(host).exists() ? action(host).text() : null).toBe(bar)
      expect(vi.getTimerCount()).toBe(0)
    },
  )

  it.each([
    [1, '立即预约'],
    [2, '已预约 领取直播讲义'],
  ])('offers by the service status %i the button "%s"', async (enable, text) => {
    const { host } = await details(freshly(() => lectureData(7, 3600, { enable })))
    expect(action(host).text()).toBe(text)
  })

  // The time decides whether the lecture is coming or live, and the service status picks the
  // button within that. Status 4 thus gives no button before the start but offers the notes once
  // the lecture is live.
  it.each([
    ['a coming lecture with status 3', 3600, 3, null],
    ['a coming lecture with status 4', 3600, 4, null],
    ['a live lecture with status 1', -600, 1, '立即预约'],
    ['a live lecture with status 2', -600, 2, '已预约 领取直播讲义'],
    ['a live lecture with status 4', -600, 4, '领取直播讲义'],
  ])('gives %s the bar button %s', async (_case, startIn, enable, text) => {
    const { host } = await details(freshly(() => lectureData(7, startIn, { enable })))
    expect(action(host).exists() ? action(host).text() : null).toBe(text)
  })

  it('books twice on the phone, shows the overlay and keeps a single countdown', async () => {
    const { double, host } = await details(
      freshly(() => lectureData(7, 3600)),
      {
        subscribeData: '3',
      },
    )
    // The stored '3' stands for an earlier booking, so the result shows that ids are appended and
    // old ones kept.
    await action(host).trigger('click')
    await double.settle()
    expect(host.find('[role="dialog"]').text()).toContain('预约成功')
    // A tap on the overlay closes it, so the booking bar can be used a second time.
    await host.find('[role="dialog"]').trigger('click')
    await action(host).trigger('click')
    await double.settle()
    // Booking does not look for duplicates: the same lecture tapped twice is stored twice.
    expect(double.stored().subscribeData).toBe('3,7,7')
    // One request from opening and one after each of the two bookings.
    expect(double.http.callsTo(DETAILS)).toHaveLength(3)
    // The scripted service still answers with status 1, and the bar follows the service rather
    // than the ids stored on the phone.
    expect(action(host).text()).toBe('立即预约')
    // Each of the three loads could start an interval, so a count of one shows that the previous
    // one is cleared first.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('closes the overlay from its "关闭" control as from its backdrop', async () => {
    const { double, host } = await details(freshly(() => lectureData(7, 3600)))
    await action(host).trigger('click')
    await double.settle()
    expect(host.get('[role="dialog"]').attributes('aria-modal')).toBe('true')
    await tapButton(double, host, '关闭')
    expect(host.find('[role="dialog"]').exists()).toBe(false)
    // Closing the overlay must not touch the navigation, so the details page stays on top.
    expect(double.routes()).toEqual(['pages/live/livelist', 'pages/live/livedetails'])
  })

  it('says "预约失败" without overlay or reload when the storage refuses the booking', async () => {
    const { double, host } = await details(freshly(() => lectureData(7, 3600)))
    // Writes start failing only after the page has opened, so just the booking is affected.
    refuseStorageWrites({ usertoken: SIGNED_IN })
    await action(host).trigger('click')
    await double.settle()
    expect(double.feedback.lastToast()).toBe('预约失败')
    expect(host.find('[role="dialog"]').exists()).toBe(false)
    expect(double.http.callsTo(DETAILS)).toHaveLength(1)
  })

  it('shows the refusal for an unknown lecture and goes back a second later', async () => {
    const { double } = await details(refused('直播不存在或已下架'))
    expect(double.feedback.lastToast()).toBe('直播不存在或已下架')
    expect(double.feedback.loading).toBe(false)
    // One millisecond before the delay ends the page is still there, and the next one removes it.
    // Together the two steps pin the delay to exactly one second.
    await tick(double, 999)
    expect(double.routes()).toHaveLength(2)
    await tick(double, 1)
    expect(double.routes()).toEqual(['pages/live/livelist'])
  })

  it('says the network failed and goes back when the details do not arrive', async () => {
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
      pages: { 'pages/live/livelist': standInPage('list') },
    })
    // The request itself fails here instead of being answered with a refusal, so the message comes
    // from the app and not from the service.
    double.http.fail(DETAILS)
    double.http.on('config', ok(CONFIG))
    await openPage(double, '/pages/live/livelist')
    await double.stack.navigateTo('/pages/live/livedetails?id=7')
    await double.settle()
    expect(double.feedback.lastToast()).toBe('网络异常，请稍后再试')
    expect(double.feedback.loading).toBe(false)
    await tick(double, 1000)
    expect(double.routes()).toEqual(['pages/live/livelist'])
  })

  it('stops the countdown when the page is left', async () => {
    const { double } = await details(freshly(() => lectureData(7, 3600)))
    await tick(double, 1000)
    // Confirms that a countdown is running, without which the zero after leaving would mean
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    await double.stack.navigateBack()
    await double.settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the details without script and with the speaker', async () => {
    const { host } = await details(() =>
      ok({
        ...lectureData(7, 3600),
        classurl:
          '<p>提纲</p><img src="https://media.example/a.png" onerror="alert(1)"><script>alert(2)</script>',
      }),
    )
    const rich = host.find('.rich-text')
    // The exact match also shows that the script's content does not surface as plain text.
    expect(rich.text()).toBe('提纲')
    expect(rich.html()).not.toMatch(/onerror|script/)
    expect(host.text()).toContain('十年教学经验')
    expect(host.text()).toContain('12人已预约')
  })

  it('closes the overlay before asking on Android, and opens the adviser on iOS at once', async () => {
    const android = await details(
      freshly(() => lectureData(7, 3600)),
      { device: 'android' },
    )
    // Cancelling the dialog is deliberate: the overlay must be gone even though the user did not
    // go on to the adviser.
    android.double.feedback.modalAnswer = false
    await action(android.host).trigger('click')
    await android.double.settle()
    await android.host.find('.live__claim').trigger('click')
    await android.double.settle()
    expect(android.host.find('[role="dialog"]').exists()).toBe(false)
    expect(android.double.feedback.modals).toHaveLength(1)
    // The first page is removed before a second double is installed, so its timer and listeners do
    // not run into the iOS half.
    android.host.unmount()

    const ios = await details(
      freshly(() => lectureData(7, 3600)),
      { device: 'ios' },
    )
    await ios.host.find('.adviser-bar__adviser').trigger('click')
    await ios.double.settle()
    // On iOS the sales event comes first and the sign-in event follows, with the web view opened
    // in the same flow.
    expect(behaviours(ios.double)).toEqual([
      [318, '用户点击添加RozaziAPP项目销售'],
      [710, '用户登录DurizozAPP'],
    ])
    expect(ios.double.routes().at(-1)).toBe('pages/webview/webview')
  })
})
