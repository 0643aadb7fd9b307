import { describe, expect, it } from 'vitest'
import { pageDefinitions } from './pages'
import { ENTRY_ROUTE } from './pageTable'

type Row = [route: string, title: string, bar: 'system' | 'custom']

const table: Row[] = [
  ['pages/start/start', '', 'custom'],
  ['pages/login/login', '', 'custom'],
  ['pages/index/index', '', 'custom'],
  ['pages/my/my', '', 'custom'],
  ['pages/personaldata/personaldata', '个人资料', 'system'],
  ['pages/mybalance/mybalance', '我的余额', 'system'],
  ['pages/balancesubsidiary/balancesubsidiary', '余额明细', 'system'],
  ['pages/mycourses/mycourses', '我的课程', 'system'],
  ['pages/myorder/myorder', '我的订单', 'system'],
  ['pages/tsukkomi/tsukkomi', '吐个槽', 'system'],
  ['pages/gradesschool/gradesschool', '', 'system'],
  ['pages/orderdetail/orderdetail', '订单详情', 'system'],
  ['pages/pay/pay', '购买成功', 'system'],
  ['pages/allprojuct/allprojuct', '全部课程', 'system'],
  ['pages/webview/webview', '', 'system'],
  ['pages/wxgroup/wxgroup', '全国交流群', 'system'],
  ['pages/datadownload/datadownload', '', 'system'],
  ['pages/ksinfo/ksinfo', '精选课程', 'system'],
  ['pages/template/accountant', '美国会计', 'system'],
  ['pages/live/livelist', '直播列表', 'system'],
  ['pages/live/subscribe', '我的预约', 'system'],
  ['pages/live/livedetails', '直播详情', 'system'],
  ['pages/template/daily', '人民日报', 'system'],
  ['pages/template/cmazs', '', 'system'],
  ['pages/logina/logina', '择校评估', 'system'],
  ['pages/loginb/loginb', '择校评估', 'system'],
  ['pages/loginc/loginc', '择校评估', 'system'],
  ['pages/logind/logind', '择校评估', 'system'],
  ['pages/logine/logine', '择校评估', 'system'],
  ['pages/loginf/loginf', '择校评估', 'system'],
  ['pages/loging/loging', '', 'custom'],
  ['pages/suiplist/suiplist', '院校列表', 'system'],
  ['pages/videoplay/videoplay', 'Durizoz', 'system'],
  ['pages/give/give', 'Zaravo托福礼包', 'system'],
  ['pages/study/study', '', 'custom'],
  ['pages/zxlist/zxlist', '资讯列表', 'system'],
  ['pages/zxdetail/zxdetail', '详情', 'system'],
  ['pages/xddetail/xddetail', '', 'system'],
  ['pages/schoollist/schoollist', '院校查询', 'system'],
  ['pages/schooldetail/schooldetail1', '院校详情', 'system'],
  ['pages/schooldetail/schooldetail', '院校详情', 'system'],
  ['pages/schoollist/schoollist1', '院校查询', 'system'],
  ['pages/template/detail', '', 'system'],
  ['pages/zxmore/zxmore', '资料下载', 'system'],
  ['pages/mfclass/mfclass', '免费课程', 'system'],
  ['pages/mfclassdetail/mfclassdetail', '', 'system'],
  ['pages/tyclassdetail/tyclassdetail', '', 'system'],
  ['pages/index/index1', '', 'custom'],
  ['pages/index/index2', '', 'custom'],
  ['pages/zldown/zldown', '资料下载', 'system'],
  ['pages/lnzt/lnzt', '历年真题', 'system'],
  ['pages/webviews/webviews', '', 'system'],
]

const greyBars = [
  'pages/webview/webview',
  'pages/webviews/webviews',
  'pages/template/cmazs',
  'pages/template/detail',
  'pages/videoplay/videoplay',
  'pages/xddetail/xddetail',
  'pages/zxmore/zxmore',
  'pages/mfclass/mfclass',
  'pages/mfclassdetail/mfclassdetail',
  'pages/tyclassdetail/tyclassdetail',
]

const byRoute = new Map(pageDefinitions.map((definition) => [definition.route, definition]))

describe('page table', () => {
  it('registers the 52 routes in order, the start page first', () => {
    expect(pageDefinitions.map((definition) => definition.route)).toEqual(table.map(([r]) => r))
    expect(ENTRY_ROUTE).toBe('pages/start/start')
  })

  it.each(table)('%s: title %j, %s bar', (route, title, bar) => {
    const definition = byRoute.get(route)
    expect(definition).toMatchObject({ title, bar, pageBackground: '#F8F8F8' })
    if (bar === 'system') {
      const background = greyBars.includes(route) ? '#F8F8F8' : '#FFFFFF'
      expect(definition?.barBackground).toBe(background)
    }
  })

  it('gives the balance page its one title-bar button', () => {
    expect(pageDefinitions.filter((definition) => definition.button)).toEqual([
      expect.objectContaining({
        route: 'pages/mybalance/mybalance',
        button: { text: '明细', fontSize: '16px', color: '#333333' },
      }),
    ])
  })

  it.each([
    'pages/start/start',
    'pages/login/login',
    'pages/index/index',
    'pages/index/index1',
    'pages/index/index2',
    'pages/webview/webview',
    'pages/webviews/webviews',
  ])('builds %s', (route) => {
    expect(byRoute.get(route)?.load).toBeTypeOf('function')
  })
})
