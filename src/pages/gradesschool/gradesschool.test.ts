import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type DeviceKind,
  type PlatformDouble,
} from '@/platform/testing'
import type { StorageSchema } from '@/util/storage'
import { SIGNED_IN, reopenHolding } from '@/platform/testing/pageHelpers'

const COURSE = {
  id: 12,
  name: '管综数学精讲',
  price: 199,
  thumb: 'https://media.example/cover.jpg',
  content: '<p>课程介绍</p>',
  teacher: '陈老师',
  isorder: false,
  sections: [],
}
/**
 * An owner of the course is sent to the `V7` address on iOS; the `V8` address gets the stored
 * phone added and serves the adviser, and owners on Android.
 */
const CONFIG = {
  V7: { id: 7, value: 'https://class.example/' },
  V8: { id: 8, value: 'https://consult.example/?phone=' },
}
const PAY_URL = 'https://pay.example/order/88'

/**
 * What a case may vary. The balance defaults to 199, exactly the price of the course, so the
 * wallet just suffices unless a case says otherwise.
 */
interface Setup {
  device?: DeviceKind
  balance?: number
  course?: Partial<typeof COURSE>
  storage?: Partial<StorageSchema>
}

async function paidCourse(
  setup: Setup = {},
): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    device: setup.device,
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone, ...setup.storage },
    pages: {
      'pages/study/study': standInPage('study'),
      'pages/webview/webview': standInPage('web'),
      'pages/pay/pay': standInPage('paid'),
      'pages/mybalance/mybalance': standInPage('wallet'),
    },
  })
  // `??` and not `||`, because some cases pass a balance of 0, which must not turn into 199.
  double.http.on('balance', ok({ id: 1, phone: SIGNED_IN.phone, balance: setup.balance ?? 199 }))
  double.http.on('detatils', ok({ ...COURSE, ...setup.course }))
  double.http.on('config', ok(CONFIG))
  double.http.on('caretorder', ok({ payUrl: PAY_URL }))
  const host = await openPage(double, '/pages/study/study')
  // The id travels as text in the query, and the page has to send it on as the number 12.
  await double.stack.navigateTo('../gradesschool/gradesschool?id=12')
  await double.settle()
  return { double, host }
}

const button = (host: VueWrapper) => host.find('.adviser-bar__action')
/**
 * Reduces the reports to pairs of id and text in the order sent, so that comparing the whole list
 * also catches a surplus one.
 */
const events = (double: PlatformDouble) =>
  double.http.callsTo('behavior').map((call) => [call.data?.behavior_id, call.data?.content])

async function tap(double: PlatformDouble, host: VueWrapper): Promise<void> {
  await button(host).trigger('click')
  await double.settle()
}

beforeEach(() => {
  // Timers not named here stay real. `Date` is among the faked ones because the stored view marker
  // ends in the day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0: this is 5 March 2024, the `2024-3-5` of the markers below.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('paid course page', () => {
  it('asks for the balance, then the course, and titles the page with its name', async () => {
    const { double, host } = await paidCourse()
    expect(double.http.callsTo('detatils')[0].data).toEqual({ id: 12 })
    expect(double.stack.top()?.title.value).toBe('管综数学精讲')
    expect(host.find('.paid__price').text()).toBe('199')
    expect(host.find('.rich-text').text()).toBe('课程介绍')
  })

  // With a price of 199, a balance of 199 is enough on iOS and 198 is one short. The other two
  // rows read alike with 0 and with 500.
  it.each([
    ['ios', 199, '加入学习'],
    ['ios', 198, '充值并支付'],
    ['android', 0, '立即报名'],
    ['web', 500, '立即报名'],
  ] as const)('on %s with a balance of %i reads "%s"', async (device, balance, text) => {
    const { host } = await paidCourse({ device, balance })
    expect(button(host).text()).toBe(text)
  })

  it('buys from the wallet on iOS: the purchase event, "支付成功", the result page 1500 ms later', async () => {
    const { double, host } = await paidCourse({ device: 'ios' })
    await tap(double, host)
    expect(double.http.callsTo('caretorder')[0].data).toEqual({
      goodsid: 12,
      number: 1,
      origin: 2,
      type: 2,
      develop: 1,
    })
    expect(events(double)).toEqual([
      [310, '用户点击查看管综数学精讲课程'],
      [312, '用户购买管综数学精讲课程，需联系提供看课服务'],
    ])
    expect(double.feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', mask: true })
    // One millisecond short of the delay; with the single step further down, this pins the move to
    // 1500 ms.
    vi.advanceTimersByTime(1499)
    await double.settle()
    expect(double.routes().at(-1)).toBe('pages/gradesschool/gradesschool')
    vi.advanceTimersByTime(1)
    await double.settle()
    expect(double.routes().at(-1)).toBe('pages/pay/pay')
  })

  it('never says "支付成功" when the service refuses the payment, and keeps the marker', async () => {
    const { double, host } = await paidCourse({ device: 'ios' })
    double.http.on('caretorder', refused('余额不足，请先充值'))
    await tap(double, host)
    expect(double.feedback.toasts.map((toast) => toast.title)).toEqual(['余额不足，请先充值'])
    // Goes past the 1500 ms after which a paid order moves on, so still being on the course page
    // shows that no move was scheduled.
    vi.advanceTimersByTime(2000)
    await double.settle()
    expect(double.routes().at(-1)).toBe('pages/gradesschool/gradesschool')
    // The marker records the view and not the purchase, so it is there although the payment
    // failed.
    expect(double.stored().mdlist).toEqual(['用户点击查看管综数学精讲课程2024-3-5'])
  })

  it('opens the wallet on iOS when the balance is short', async () => {
    const { double, host } = await paidCourse({ device: 'ios', balance: 198 })
    await tap(double, host)
    expect(double.http.callsTo('caretorder')).toEqual([])
    expect(double.routes().at(-1)).toBe('pages/mybalance/mybalance')
  })

  it('orders elsewhere and opens the payment page from "payurl"', async () => {
    const { double, host } = await paidCourse({ device: 'android' })
    await tap(double, host)
    // The purchase on iOS sends 2 here.
    expect(double.http.callsTo('caretorder')[0].data?.origin).toBe(1)
    expect(double.stored().payurl).toBe(PAY_URL)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
    expect(double.stack.top()?.query).toEqual({ id: '3' })
  })

  it('reports the view once a day', async () => {
    const { double, host } = await paidCourse({ device: 'android' })
    await tap(double, host)
    // The tap has led to the payment page, so each further tap needs a step back to the course
    // first.
    await double.stack.navigateBack()
    await double.settle()
    await tap(double, host)
    const views = () => events(double).filter(([id]) => id === 310)
    expect(views()).toHaveLength(1)
    // The day is part of the marker's text, so on 6 March the old marker no longer matches and a
    // second one joins it in the list.
    vi.setSystemTime(new Date(2024, 2, 6, 9, 0))
    await double.stack.navigateBack()
    await double.settle()
    await tap(double, host)
    expect(views()).toHaveLength(2)
    expect(double.stored().mdlist).toEqual([
      '用户点击查看管综数学精讲课程2024-3-5',
      '用户点击查看管综数学精讲课程2024-3-6',
    ])
  })

  it('reloads on every show, so a top-up turns the button into "加入学习"', async () => {
    const { double, host } = await paidCourse({ device: 'ios', balance: 0 })
    expect(button(host).text()).toBe('充值并支付')
    // With 0 in the wallet this tap opens the balance page; changing the answer there and stepping
    // back plays a top-up.
    await tap(double, host)
    double.http.on('balance', ok({ id: 1, phone: SIGNED_IN.phone, balance: 1000 }))
    await double.stack.navigateBack()
    await double.settle()
    expect(button(host).text()).toBe('加入学习')
    // One request for each show: the configuration is asked for again together with the balance.
    expect(double.http.callsTo('config')).toHaveLength(2)
  })

  it('says it is loading while the course is on its way, and when it cannot be read', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    // Does nothing until the balance request arrives and puts its resolver here; from then on the
    // test decides when the wallet answers.
    let answer: (reply: ReturnType<typeof refused>) => void = () => {}
    double.http.on('balance', () => new Promise((done) => (answer = done)))
    double.http.on('config', ok(CONFIG))
    const host = await openPage(double, '/pages/gradesschool/gradesschool?id=12')
    expect(host.find('.list-state').text()).toBe('加载中...')
    // A refused balance means that the course is not asked for at all, so the loading text has to
    // give way without any answer about the course.
    answer(refused('请稍后再试'))
    await double.settle()
    expect(host.find('.list-state').text()).toBe('课程信息暂时无法显示')
  })

  it('asks for nothing more when the balance is refused', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('balance', refused('请稍后再试'))
    double.http.on('config', ok(CONFIG))
    const host = await openPage(double, '/pages/gradesschool/gradesschool?id=12')
    expect(double.feedback.lastToast()).toBe('请稍后再试')
    expect(double.http.callsTo('detatils')).toEqual([])
    expect(host.find('.paid').exists()).toBe(false)
  })

  // The empty list for iOS is a check too: `toMatchObject` compares the lengths of arrays, so a
  // dialog there would fail the case.
  it.each([
    ['ios', 'https://class.example/', []],
    [
      'android',
      `https://consult.example/?phone=${SIGNED_IN.phone}`,
      [{ title: '提示', content: '去学习' }],
    ],
  ] as const)('offers "去学习" for an owned course on %s', async (device, address, modals) => {
    const { double, host } = await paidCourse({ device, course: { isorder: true } })
    expect(button(host).text()).toBe('去学习')
    await tap(double, host)
    expect(double.feedback.modals).toMatchObject(modals)
    expect(double.stored().kfurl).toBe(address)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })

  it('hands the adviser the course from the row and from "学管老师"', async () => {
    const { double, host } = await paidCourse({ device: 'android' })
    await host.find('.paid__claim').trigger('click')
    await double.settle()
    expect(events(double)).toEqual([[310, '用户主动点击管综数学精讲课程添加老师']])
    expect(double.stored().kfurl).toBe(`https://consult.example/?phone=${SIGNED_IN.phone}`)
    // The adviser opens the web view with id 4, where the payment page above came with 3.
    expect(double.stack.top()?.query).toEqual({ id: '4' })
  })
})

describe('paid course page opened again', () => {
  const wallet = ok({ id: 1, phone: SIGNED_IN.phone, balance: 199 })

  // Opens the page once more with the balance request held, and returns how many course requests
  // had gone out by then. The count includes those of the earlier open, so a case must compare it
  // with what that open had sent.
  async function openAgain(double: PlatformDouble) {
    const answerWallet = await reopenHolding(
      double,
      'balance',
      '/pages/gradesschool/gradesschool?id=12',
    )
    // Has to be read before the wallet answers, since that answer lets the next course request go.
    const sentBeforeWallet = double.http.callsTo('detatils').length
    await answerWallet(wallet)
    return sentBeforeWallet
  }

  it('asks for the course only once the balance has answered, at a later open too', async () => {
    const { double } = await paidCourse()
    // The 1 belongs to the first open; the second has added nothing while the wallet is silent,
    // and brings the total to 2 once it answers.
    expect(await openAgain(double)).toBe(1)
    expect(double.http.callsTo('detatils')).toHaveLength(2)
    expect(double.stack.top()?.title.value).toBe('管综数学精讲')
  })

  it('waits for the balance again after the wallet refused', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('balance', refused('请稍后再试'))
    double.http.on('detatils', ok(COURSE))
    double.http.on('config', ok(CONFIG))
    await openPage(double, '/pages/gradesschool/gradesschool?id=12')
    // The first open sent no course request because its balance was refused, so the single one
    // counted below comes from the second open.
    expect(await openAgain(double)).toBe(0)
    expect(double.http.callsTo('detatils')).toHaveLength(1)
  })
})
