/*
 * Opens the live list page on a platform double and checks its rows, tabs, paging, booking on the
 * phone and the hand-off to the adviser. The liveList helper scripts the list endpoint page by
 * page, and the rows helper reduces each row to title, tag and button. The script ignores the
 * requested status, so whatever a tab leaves out was filtered by the app itself. Requested page
 * numbers show where paging stands after each step.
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
} from '@/platform/testing'
import { reachBottom, SIGNED_IN } from '@/platform/testing/pageHelpers'
import type { StorageSchema } from '@/util/storage'
import { behaviours, CONFIG, CONSULT_BASE, ended, live, upcoming } from './lectures.testing'
import type { SentLiveLecture } from '../../../contract/live'
import { refuseStorageWrites } from './refusingStore.testing'

const LIST = 'client/live/list'
/** Fresh records each time: the live data service completes what it gets in place. */
const list = (lectures: SentLiveLecture[]) =>
  ok({ result: lectures.map((lecture) => ({ ...lecture })), totalCount: 999 })

interface Setup {
  device?: DeviceKind
  storage?: Partial<StorageSchema>
  pages?: SentLiveLecture[][]
}

/**
 * Each entry of pages answers one page number, starting at 1. Without it, page 1 holds one
 * upcoming, one live and one ended lecture.
 */
async function liveList(setup: Setup = {}): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    device: setup.device,
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone, ...setup.storage },
    pages: {
      'pages/live/livedetails': standInPage('details'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  const pages = setup.pages ?? [[upcoming(1), live(2), ended(3)]]
  // Page 1 reads index 0, and a page past the end gets an empty list. The count sent along stays
  // 999 throughout, so the end has to be recognised by the empty page.
  double.http.on(LIST, (request) => list(pages[Number(request.data?.page) - 1] ?? []))
  double.http.on('config', ok(CONFIG))
  const host = await openPage(double, '/pages/live/livelist')
  return { double, host }
}

const rows = (host: VueWrapper) =>
  host
    .findAll('.live-row')
    .map((row) => [
      row.find('.live-row__title').text(),
      row.find('.live-row__tag').text(),
      row.find('.live-row__button').text(),
    ])

/**
 * A label that matches no tab is silently skipped by the optional call, so a mistyped one shows up
 * only in the later row checks.
 */
async function tab(double: PlatformDouble, host: VueWrapper, label: string): Promise<void> {
  await host
    .findAll('[role="tab"]')
    .find((button) => button.text() === label)
    ?.trigger('click')
  await double.settle()
}

describe('live list', () => {
  it('asks for 100 lectures of every status and shows each with its tag and button', async () => {
    const { double, host } = await liveList()
    expect(double.http.callsTo(LIST)[0].data).toEqual({ enable: 0, page: 1, rows: 100 })
    expect(rows(host)).toEqual([
      ['直播1', '待开始', '预约'],
      ['直播2', '直播中', '看直播'],
      ['直播3', '回放中', '回放资料'],
    ])
    expect(double.feedback.loading).toBe(false)
  })

  it.each([
    ['近期直播', ['直播1']],
    ['直播回放', ['直播3']],
    ['全部', ['直播1', '直播2', '直播3']],
  ])('tab "%s" lists %j', async (label, titles) => {
    const { double, host } = await liveList()
    await tab(double, host, label)
    expect(rows(host).map(([title]) => title)).toEqual(titles)
    // Changing the tab starts again from page 1 instead of reusing the rows already loaded.
    expect(double.http.callsTo(LIST).at(-1)?.data?.page).toBe(1)
  })

  it('appends the next page at the bottom and announces the end, staying on the last page', async () => {
    const { double, host } = await liveList({ pages: [[upcoming(1)], [upcoming(2)]] })
    await reachBottom(double)
    expect(rows(host).map(([title]) => title)).toEqual(['直播1', '直播2'])
    await reachBottom(double)
    expect(double.feedback.lastToast()).toBe('没有更多数据了~')
    expect(rows(host)).toHaveLength(2)
    await reachBottom(double)
    // The third request found page 3 empty, so the fourth asks for page 3 again. Moving on to 4
    // would skip lectures added in the meantime.
    expect(double.http.callsTo(LIST).map((call) => call.data?.page)).toEqual([1, 2, 3, 3])
  })

  it('appends nothing and says nothing when the next page holds none of the tab', async () => {
    // Page 2 does hold a lecture, but an ended one, which this tab leaves out. The end is
    // announced for an empty page, not for one that is filtered down to nothing.
    const { double, host } = await liveList({ pages: [[upcoming(1)], [ended(2)]] })
    await tab(double, host, '近期直播')
    await reachBottom(double)
    expect(rows(host).map(([title]) => title)).toEqual(['直播1'])
    expect(double.feedback.toasts).toEqual([])
  })

  it('drops a reply that arrives after the user changed tab', async () => {
    const { double, host } = await liveList()
    // The real function is assigned when the held request arrives, so release may be called only
    // after the first tab change.
    let release: () => void = () => undefined
    double.http.once(
      LIST,
      () => new Promise((done) => (release = () => done(list([upcoming(7), ended(8)])))),
    )
    // This tab's request takes the held answer, while the next tab change gets the normal list at
    // once.
    await tab(double, host, '直播回放')
    await tab(double, host, '近期直播')
    // The late reply carries lectures 7 and 8. If it were applied, one of them would appear in the
    // rows in place of lecture 1.
    release()
    await double.settle()
    expect(rows(host).map(([title]) => title)).toEqual(['直播1'])
  })

  it('shows the refusal of the list and keeps what it showed', async () => {
    const { double, host } = await liveList()
    // The first page is already shown, so the refusal hits the request for the next one and must
    // not clear the rows.
    double.http.on(LIST, refused('服务繁忙'))
    await reachBottom(double)
    expect(double.feedback.lastToast()).toBe('服务繁忙')
    expect(rows(host)).toHaveLength(3)
  })

  // Columns are the case name, the value held before and the value expected after booking lecture
  // 4. With '9' held, the new id is appended after a comma; with nothing held, it stands alone.
  it.each([
    ['absent', undefined, '4'],
    ['holding one', '9', '9,4'],
  ])('books on the phone with "subscribeData" %s', async (_case, held, stored) => {
    const storage = held === undefined ? {} : { subscribeData: held }
    const { double, host } = await liveList({ storage, pages: [[upcoming(4)]] })
    await host.find('.live-row__button').trigger('click')
    await double.settle()
    expect(double.stored().subscribeData).toBe(stored)
    expect(double.feedback.toasts.at(-1)).toMatchObject({ title: '预约成功', icon: 'success' })
    // The row changes without leaving the page, and its button now hands out notes instead of
    // booking.
    expect(rows(host)).toEqual([['直播4', '已预约', '领取讲义']])
    expect(double.http.callsTo('subscribe')).toEqual([])
    expect(double.routes()).toEqual(['pages/live/livelist'])
  })

  it('says "预约失败" and changes nothing when the storage refuses the booking', async () => {
    const { double, host } = await liveList({ pages: [[upcoming(4)]] })
    // Storage works while the list loads and fails only for the booking, so the unchanged row
    // below shows that the page does not mark a lecture before the write succeeds.
    refuseStorageWrites({ usertoken: SIGNED_IN })
    await host.find('.live-row__button').trigger('click')
    await double.settle()
    expect(double.feedback.lastToast()).toBe('预约失败')
    expect(rows(host)).toEqual([['直播4', '待开始', '预约']])
  })

  it('shows a lecture booked on the phone as booked', async () => {
    const { host } = await liveList({ storage: { subscribeData: '5,3' } })
    // Lecture 3 has ended, yet the booking stored on the phone takes precedence over its state.
    // The stored id 5 matches no row and has no effect.
    expect(rows(host)[2]).toEqual(['直播3', '已预约', '领取讲义'])
    expect(rows(host)[0]).toEqual(['直播1', '待开始', '预约'])
  })

  it('opens the details of a lecture, but not through its button', async () => {
    const { double, host } = await liveList()
    // Declining the dialog keeps the button's hand-off from navigating, so any change of route
    // would have to come from the tap reaching the row.
    double.feedback.modalAnswer = false
    await host.findAll('.live-row__button')[1].trigger('click')
    await double.settle()
    expect(double.routes()).toEqual(['pages/live/livelist'])
    await host.findAll('.live-row__open')[1].trigger('click')
    await double.settle()
    expect(double.routes()).toEqual(['pages/live/livelist', 'pages/live/livedetails'])
    expect(double.stack.top()?.query).toEqual({ id: '2' })
  })

  it('hands off at once on iOS, reporting the sales event and then the sign-in event', async () => {
    const { double, host } = await liveList({ device: 'ios' })
    await host.findAll('.live-row__button')[2].trigger('click')
    await double.settle()
    expect(behaviours(double)).toEqual([
      [318, '用户点击添加RozaziAPP项目销售'],
      [710, '用户登录DurizozAPP'],
    ])
    // The stored address is the configured base with the user's phone number appended.
    expect(double.stored().kfurl).toBe(`${CONSULT_BASE}${SIGNED_IN.phone}`)
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
    expect(double.stack.top()?.query).toEqual({ id: '4' })
  })

  it('asks first on Android and reports only the sales event', async () => {
    const { double, host } = await liveList({ device: 'android' })
    await host.findAll('.live-row__button')[1].trigger('click')
    await double.settle()
    expect(double.feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '即将跳转微信查看相关内容',
    })
    // The sign-in event belongs to iOS alone, so it must be absent even though the web view opens
    // here too.
    expect(behaviours(double)).toEqual([[318, '用户点击添加RozaziAPP项目销售']])
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })
})
