/*
 * Tests the equivalent-degree school search, which works with area names where the MBA search uses
 * area ids. The page asks for the names, sends the first one with page 1, and sends page 1 again
 * whenever a picker changes. `openSearch` scripts two schools, applies a test's own answers over
 * the defaults and opens the page, and `lastSearch` reads what was asked most recently.
 */
import { describe, expect, it } from 'vitest'
import { tdSchool, type SentTdSchool } from '../../../contract/schools'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN, pickOption, scrollToEnd, topFrame } from '@/platform/testing/pageHelpers'

/**
 * Has the form the service sends, with flags as numbers; storage later holds the parsed form.
 */
const td = (id: number): SentTdSchool => ({
  id,
  name: `学院${id}`,
  logo: `https://media.example.com/td-${id}.png`,
  address: '湖南省长沙市',
  areaname: '湖南',
  is_985: 1,
  is_211: 0,
  is_syl: 0,
  body: '<p>介绍</p>',
  opens: ['同等学力'],
})

async function openSearch(setup: (double: PlatformDouble) => void = () => {}) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN },
    pages: { 'pages/schooldetail/schooldetail1': standInPage('detail') },
  })
  // The areas are plain texts, and the first is sent to the service as it stands.
  double.http.on('city1', ok(['全部地区', '北京', '湖南']))
  double.http.on('schoollist1', ok({ result: [td(1), td(2)], totalCount: 2 }))
  setup(double)
  const page = await openPage(double, '/pages/schoollist/schoollist1')
  return { double, page }
}

const lastSearch = (double: PlatformDouble) => double.http.callsTo('schoollist1').at(-1)?.data

describe('equivalent-degree school search', () => {
  it('asks for the area names, then page 1 of every school', async () => {
    const { double, page } = await openSearch()
    expect(double.http.callsTo('schoollist1').map((c) => c.data)).toEqual([
      { areaname: '全部地区', open: '', nature: 0, page: 1, rows: 10 },
    ])
    expect(
      topFrame(page)
        .findAll('.school__name')
        .map((n) => n.text()),
    ).toEqual(['学院1', '学院2'])
    expect(topFrame(page).get('.school').text()).toContain('所在城市：湖南省长沙市')
  })

  // The offer and the area travel as their own text, the nature as a number: choosing 211 sends 2.
  it.each([
    ['开设：开设', '中外合办', { open: '中外合办' }],
    ['开设：开设', '同等学力', { open: '同等学力' }],
    ['地区：全部地区', '湖南', { areaname: '湖南' }],
    ['性质：性质', '211', { nature: 2 }],
  ])('choosing %s → %s sends %j with page 1', async (box, option, change) => {
    const { double, page } = await openSearch()
    await pickOption(double, page, box, option)
    expect(lastSearch(double)).toEqual({
      areaname: '全部地区',
      open: '',
      nature: 0,
      ...change,
      page: 1,
      rows: 10,
    })
  })

  it('sends "开设" back as the empty text once chosen again', async () => {
    const { double, page } = await openSearch()
    await pickOption(double, page, '开设：开设', '在职博士')
    // The box is found by its heading and current value, so its name has changed after the first
    // choice. The heading is also an option of its own, and choosing it lifts the filter.
    await pickOption(double, page, '开设：在职博士', '开设')
    expect(lastSearch(double)).toMatchObject({ open: '', page: 1 })
  })

  it('searches without an area when the service lists no area names', async () => {
    const { double } = await openSearch((d) => d.http.on('city1', ok([])))
    expect(lastSearch(double)).toMatchObject({ areaname: '', page: 1 })
  })

  it('asks no schools when the area names are refused', async () => {
    const { double, page } = await openSearch((d) => d.http.on('city1', refused('稍后再试')))
    // The search needs an area name from the first reply, so a refusal there ends the sequence.
    expect(double.http.callsTo('schoollist1')).toEqual([])
    expect(double.feedback.lastToast()).toBe('稍后再试')
    expect(topFrame(page).text()).toContain('暂无查询到符合条件院校')
  })

  it('announces the end when every school is shown', async () => {
    const { double, page } = await openSearch()
    await scrollToEnd(double, page)
    // Both schools of a total of 2 are already shown, so scrolling sends nothing more.
    expect(double.http.callsTo('schoollist1')).toHaveLength(1)
    expect(double.feedback.lastToast()).toBe('已经到底了')
  })

  it('stores the tapped school and opens the equivalent-degree details', async () => {
    const { double, page } = await openSearch()
    await topFrame(page).findAll('.school')[1].trigger('click')
    await double.settle()
    // Compares with the contract's own parse of the sent school, because the page stores the
    // school as read, not as received.
    expect(double.stored().yxinfo).toEqual(tdSchool.parse(td(2)))
    expect(double.routes().at(-1)).toBe('pages/schooldetail/schooldetail1')
  })
})
