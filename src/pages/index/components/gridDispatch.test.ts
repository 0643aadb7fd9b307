/*
 * Checks the entry grid in two stages. The first works on plain data: which cells each feed shows,
 * and which events and effect a cell gives for a feed and a consultation address. The second runs
 * a dispatch against the platform double and looks at the requests, the storage and the page
 * stack. The cells come from navList by position, so reordering that table breaks the slices and
 * the cases here.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, openPage } from '@/platform/testing'
import { navList } from '@/util/contentTables'
import { feedVariants, GUIDE_ENTRY, type FeedName } from './feedVariants'
import { gridDispatch, runGridDispatch, type GridEffect } from './gridDispatch'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const CONSULT = 'https://consult.example/chat?phone=13900001111'
/**
 * The address is put in as it is, without encoding, matching what the dispatch gives.
 */
const picture = (url: string): GridEffect => ({ push: `/pages/template/detail?data=${url}` })
const at = (position: number) => navList[position]

describe('grid slices', () => {
  it.each<[FeedName, string[]]>([
    ['home', ['调查问卷', '院校介绍', '校友会', '新闻资讯']],
    ['mba', ['择校评估', '院校查询', '提前面试', '资料下载']],
    ['tdindex', ['同等介绍', '院校查询', '备考测试', '免费课程', '资料下载', '历年真题']],
  ])('%s shows %j', (feed, names) => {
    // Compares names rather than positions, so a shifted table is noticed even when the numbers in
    // the variants stay the same.
    expect(feedVariants[feed].grid.map((position) => navList[position].name)).toEqual(names)
  })

  it('no feed shows "课程中心"', () => {
    // Position 2 is the one between home's 1 and 3; joining the grids of all variants covers any
    // feed added later.
    const shown = Object.values(feedVariants).flatMap((variant) => variant.grid)
    expect(shown).not.toContain(2)
  })
})

describe('grid dispatch of every visible cell', () => {
  // The boolean says whether a 710 consultation event follows the 318 one. Home's position 0 opens
  // the consultation without it, while mba's 8 and tdindex's 11 report both.
  it.each<[FeedName, number, boolean, GridEffect]>([
    ['home', 0, false, { webview: CONSULT }],
    ['home', 1, false, { push: '/pages/suiplist/suiplist' }],
    ['home', 3, false, picture(at(3).url)],
    ['home', 4, false, { push: '/pages/zxlist/zxlist' }],
    ['mba', 5, false, { push: '/pages/logina/logina' }],
    ['mba', 6, false, { push: '/pages/schoollist/schoollist' }],
    ['mba', 7, false, picture('/static/image/tqms.png')],
    ['mba', 8, true, { webview: CONSULT }],
    ['tdindex', 9, false, picture(at(9).url)],
    ['tdindex', 10, false, { push: '/pages/schoollist/schoollist1' }],
    ['tdindex', 11, true, { webview: CONSULT }],
    ['tdindex', 12, false, { push: '/pages/mfclass/mfclass' }],
    ['tdindex', 13, false, { push: '/pages/zldown/zldown' }],
    ['tdindex', 14, false, { push: '/pages/lnzt/lnzt' }],
  ])('%s position %i (710: %s) gives %j', (feed, position, consultEvent, effect) => {
    const entry = navList[position]
    const events = [{ behavior_id: 318, content: `用户点击查看${entry.name}` }]
    if (consultEvent) events.push({ behavior_id: 710, content: '用户在线咨询Durizoz考试信息' })
    // toEqual compares the whole event list in order, so an extra, missing or swapped event fails
    // the case.
    expect(gridDispatch(entry, feed, CONSULT)).toEqual({ events, effect })
  })

  it('dispatches the countdown card\'s "统考指南" as a picture entry', () => {
    expect(gridDispatch(GUIDE_ENTRY, 'tdindex', CONSULT)).toEqual({
      events: [{ behavior_id: 318, content: '用户点击查看统考指南' }],
      effect: picture(GUIDE_ENTRY.url),
    })
  })

  it('opens the consultation address before the configuration has loaded, empty', () => {
    // The address is empty until the configuration arrives. The tap still gives a web view effect
    // with that empty address instead of throwing.
    expect(gridDispatch(at(8), 'mba', '').effect).toEqual({ webview: '' })
  })

  it.each<[FeedName, GridEffect, number]>([
    ['mba', { webview: 'https://maker.example/page' }, 1],
    ['tdindex', { webview: 'https://maker.example/page' }, 1],
    ['home', { webview: CONSULT }, 1],
  ])('treats an unknown kind on %s as %j', (feed, effect, events) => {
    // Type 7 stands for a kind the dispatch does not know. On mba and tdindex the entry's own url
    // is opened, on home the consultation address, and in each case only one event is sent.
    const entry = { name: '报名', type: 7, url: 'https://maker.example/page' }
    const dispatch = gridDispatch(entry, feed, CONSULT)
    expect(dispatch.effect).toEqual(effect)
    expect(dispatch.events).toHaveLength(events)
  })
})

describe('running a dispatch', () => {
  async function onHome() {
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
    })
    // A web view page serves as the starting page, so the requests and routes seen afterwards come
    // from the dispatch and not from a feed starting up.
    await openPage(double, '/pages/webviews/webviews')
    return double
  }

  it('reports the events in order, stores the address and opens the web view page', async () => {
    const double = await onHome()
    await runGridDispatch(gridDispatch(at(8), 'mba', CONSULT))
    // The events are sent as requests, so they are given time to go out before the calls are read.
    await double.settle()
    expect(double.http.callsTo('client/behavior/push').map((call) => call.data)).toEqual([
      expect.objectContaining({ behavior_id: 318, content: '用户点击查看资料下载' }),
      expect.objectContaining({ behavior_id: 710, content: '用户在线咨询Durizoz考试信息' }),
    ])
    // The address travels through storage, not through the route, which is why both the stored
    // value and the opened page are checked.
    expect(double.stored().kfurl).toBe(CONSULT)
    expect(double.routes()).toEqual(['pages/webviews/webviews', 'pages/webview/webview'])
  })

  it('pushes the picture page with the address in "data", unencoded', async () => {
    const double = await onHome()
    const push = vi.spyOn(double.stack, 'navigateTo')
    await runGridDispatch(gridDispatch(GUIDE_ENTRY, 'tdindex', CONSULT))
    expect(push).toHaveBeenCalledWith(`/pages/template/detail?data=${GUIDE_ENTRY.url}`)
    // A picture entry passes its address in the route, so the stored web view address must stay
    // unset.
    expect(double.stored().kfurl).toBeUndefined()
  })
})
