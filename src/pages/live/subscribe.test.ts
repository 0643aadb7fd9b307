/*
 * Runs the bookings page against a platform double whose list endpoint answers with lectures built
 * by each test. The helper bookings installs the double, scripts the answers and only then opens
 * the page, so the first requests already find a reply. The tests then read the drawn titles,
 * switch tabs, or follow the routes and recorded calls kept by the double.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import type { SentLiveLecture } from '../../../contract/live'
import {
  installPlatformDouble,
  ok,
  openPage,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { CONFIG, ended, lectureData, upcoming } from './lectures.testing'

const LIST = 'client/live/list'

/**
 * An absent or empty subscribeData leaves the key out of storage altogether, so the page starts as
 * on a phone without local bookings.
 */
async function bookings(
  lectures: SentLiveLecture[],
  subscribeData?: string,
): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, ...(subscribeData ? { subscribeData } : {}) },
    pages: { 'pages/live/livedetails': standInPage('details') },
  })
  // The answer is a function that copies the lectures on each call, so changes the page makes to
  // one reply cannot leak into the next.
  double.http.on(LIST, () =>
    ok({ result: lectures.map((lecture) => ({ ...lecture })), totalCount: lectures.length }),
  )
  double.http.on('config', ok(CONFIG))
  const host = await openPage(double, '/pages/live/subscribe')
  return { double, host }
}

const titles = (host: VueWrapper) => host.findAll('.booking__title').map((title) => title.text())

/**
 * A label that matches no tab clicks nothing, and the test then fails on its titles.
 */
async function tab(double: PlatformDouble, host: VueWrapper, label: string): Promise<void> {
  await host
    .findAll('[role="tab"]')
    .find((button) => button.text() === label)
    ?.trigger('click')
  await double.settle()
}

/**
 * With 7200 the lecture lands under 待开始, with -10800 under 已结束.
 */
const booked = (id: number, startInS: number) => lectureData(id, startInS, { enable: 2 })

describe('bookings page', () => {
  it('lists the lectures the service holds as booked, with speaker and count', async () => {
    const { double, host } = await bookings([booked(1, 7200), upcoming(2), booked(3, -10800)])
    // The request sends enable 0 and the reply includes the unbooked lecture 2, so the page has to
    // pick out the booked ones itself.
    expect(double.http.callsTo(LIST)[0].data).toEqual({ enable: 0, page: 1, rows: 100 })
    expect(titles(host)).toEqual(['直播1', '直播3'])
    expect(host.find('.booking__meta').text()).toBe('王老师 · 12人已预约')
    expect(host.find('.booking__button').text()).toBe('领取讲义')
  })

  it('counts the text "2" as booked', async () => {
    const { host } = await bookings([lectureData(5, 7200, { enable: '2' })])
    expect(titles(host)).toEqual(['直播5'])
  })

  it.each([
    ['待开始', ['直播1']],
    ['已结束', ['直播3']],
    ['全部', ['直播1', '直播3']],
  ])('tab "%s" lists %j', async (label, expected) => {
    const { double, host } = await bookings([booked(1, 7200), booked(3, -10800)])
    await tab(double, host, label)
    expect(titles(host)).toEqual(expected)
    expect(double.http.callsTo(LIST).every((call) => call.data?.page === 1)).toBe(true)
  })

  it('ignores the phone\'s own bookings and says "暂无直播" when nothing is booked', async () => {
    // The text 4,6 is the comma-joined form addLocalBooking writes; both ids are in the reply, yet
    // neither may be listed.
    const { host } = await bookings([upcoming(4), ended(6)], '4,6')
    expect(titles(host)).toEqual([])
    expect(host.text()).toContain('暂无直播')
  })

  it('opens the details of a booked lecture', async () => {
    const { double, host } = await bookings([booked(8, 7200)])
    await host.find('.booking__open').trigger('click')
    await double.settle()
    expect(double.routes()).toEqual(['pages/live/subscribe', 'pages/live/livedetails'])
    expect(double.stack.top()?.query).toEqual({ id: '8' })
  })
})
