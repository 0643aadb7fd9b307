/*
 * Opens the report for a stored questionnaire record and checks what it makes of it: the school
 * request with its three rows, the radar chart and the way to the consultation. `openReport` seeds
 * the record and scripts the replies before the page opens, because the recommendation is
 * requested on opening. The chart is checked through its SVG geometry, from which `drawnScores`
 * works the scores back out.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoredAnswers } from '@/util/storedRecords'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN, tapButton, topFrame } from '@/platform/testing/pageHelpers'

/**
 * `city` and `mbzyval` become the recommendation request, and the five other `...val` fields
 * become the chart's scores.
 */
const ANSWERS: StoredAnswers = {
  name: '王小明',
  sex: 1,
  age: 32,
  city: 2,
  cityname: '上海',
  zwjbval: 4,
  zgxlval: 4,
  gznxval: 4,
  qylbval: 3,
  nsr: '70~100万',
  nsrval: 5,
  mbzy: 'MEM工程管理硕士',
  mbzyval: 'MEM',
}
const RECOMMENDATION = {
  sprint_school: '上海交通大学安泰经济与管理学院',
  attack_school: '同济大学经济与管理学院',
  guarantee_school: '上海大学管理学院',
}

// Runs after failed tests as well, so the fake timers of the chart test can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A `setup` given by a test replaces the default recommendation, so it has to script
 * `recommendlist` itself if a request is expected.
 */
async function openReport(
  wjinfo: StoredAnswers = ANSWERS,
  setup: (double: PlatformDouble) => void = (d) => d.http.on('recommendlist', ok(RECOMMENDATION)),
) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, phone: '13900001111', wjinfo },
    pages: {
      'pages/index/index': standInPage('home'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  // Scripted for each report, before `setup`. The address ends in `phone=`, ready for the stored
  // number to be appended.
  double.http.on('config', ok({ a: { id: 8, value: 'https://maker.example.com/consult?phone=' } }))
  setup(double)
  const page = await openPage(double, '/pages/loging/loging')
  return { double, page }
}

const text = (page: VueWrapper) => topFrame(page).text()

/**
 * Splits at each single space or comma, so two separators in a row would yield an extra 0 and
 * shift the coordinates after it.
 */
const numbers = (text: string | undefined) => (text ?? '').split(/[ ,]/).map(Number)

/** The scores the chart shows, read back from its shapes: each corner's share of the outer ring. */
function drawnScores(page: VueWrapper): number[] | null {
  const chart = topFrame(page).find('.radar-chart svg')
  const series = chart.find('polygon[fill-opacity]')
  // The filled polygon is the data series. Without it there are no scores yet, which is told apart
  // from scores of 0 by returning null.
  if (!series.exists()) return null
  // The first path is taken as an axis from the centre to the outer ring: `M100,100L100,20` gives
  // 100, 100, 100, 20 and so a radius of 80.
  const axis = numbers(chart.find('path').attributes('d')?.replace(/[ML]/g, ' ').trim())
  const [cx, cy, ex, ey] = axis
  const radius = Math.hypot(ex - cx, ey - cy)
  const corners = numbers(series.attributes('points'))
  return Array.from({ length: corners.length / 2 }, (_, n) => {
    // The outer ring stands for 5. With a radius of 80, a corner 64 away from the centre scores 5
    // * 64 / 80 = 4. Rounding to one decimal absorbs small errors in the drawn coordinates.
    const score = (5 * Math.hypot(corners[2 * n] - cx, corners[2 * n + 1] - cy)) / radius
    return Math.round(score * 10) / 10
  })
}

describe('assessment report', () => {
  it('asks for schools of the stored area and programme and shows the three rows', async () => {
    const { double, page } = await openReport()
    expect(double.http.callsTo('recommendlist').map((c) => c.data)).toEqual([
      { area_id: 2, system: 'MEM' },
    ])
    // Whitespace is stripped so that the markup between label and school doesn't matter to the
    // comparison.
    const rows = topFrame(page)
      .findAll('.recommended__row')
      .map((r) => r.text().replace(/\s/g, ''))
    expect(rows).toEqual([
      '冲刺上海交通大学安泰经济与管理学院',
      '主攻同济大学经济与管理学院',
      '保底上海大学管理学院',
    ])
    expect(text(page)).toContain('给您推荐以下3档院校')
    expect(text(page)).toContain('咨询院校情况')
    expect(text(page)).not.toContain('咨询助教老师')
  })

  // The last column is the number of recommendation requests. A blank programme value sends none,
  // while a refusal or an empty reply comes after one; all three end in the same assistant offer.
  it.each<[string, StoredAnswers, (double: PlatformDouble) => void, number]>([
    ['the programme "其他"', { ...ANSWERS, mbzyval: '' }, () => {}, 0],
    ['a refusal', ANSWERS, (d) => d.http.on('recommendlist', refused('暂无推荐')), 1],
    ['a reply without schools', ANSWERS, (d) => d.http.on('recommendlist', ok(null)), 1],
  ])('offers the assistant after %s', async (_case, answers, setup, requests) => {
    const { double, page } = await openReport(answers, setup)
    expect(double.http.callsTo('recommendlist')).toHaveLength(requests)
    expect(topFrame(page).findAll('.recommended__row')).toHaveLength(0)
    expect(text(page)).toContain('给您推荐助教老师在线答疑。')
    expect(text(page)).toContain('咨询助教老师')
  })

  it('fills the radar chart from the record 1500 ms after it is ready', async () => {
    // Fakes just the two timeout functions and leaves other clocks and intervals real. It must
    // come before the page opens, or the chart's delay would run on the real timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { double, page } = await openReport()
    await vi.advanceTimersByTimeAsync(1400)
    await double.settle()
    expect(drawnScores(page)).toBeNull()
    // 1400 + 100 reaches the 1500 ms exactly, so the two checks pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(100)
    await double.settle()
    // 教育背景 4, 收入待遇 5, 工作年限 4, 公司规模 3, 管理职级 4
    expect(drawnScores(page)).toEqual([4, 5, 4, 3, 4])
  })

  it.each(['咨询院校情况', '咨询助教老师'])(
    '"%s" opens the consultation address with the stored phone',
    async (button) => {
      // The caption follows from the recommendation: a full record gives the school button, a
      // blank programme value the assistant one. Both lead to the same address.
      const { double, page } = await openReport(
        button === '咨询院校情况' ? ANSWERS : { ...ANSWERS, mbzyval: '' },
      )
      await tapButton(double, page, button)
      expect(double.http.callsTo('config').map((c) => c.data)).toEqual([{ position: 0 }])
      expect(double.stored().kfurl).toBe('https://maker.example.com/consult?phone=13900001111')
      expect(double.routes().at(-1)).toBe('pages/webview/webview')
      expect(double.stack.pages.at(-1)?.query).toEqual({ id: '4' })
    },
  )

  it('shows the refusal of the configuration and opens nothing', async () => {
    const { double, page } = await openReport()
    // Replaces the reply after opening, in time for the tap, since the address is asked for only
    // then.
    double.http.on('config', refused('配置读取失败'))
    await tapButton(double, page, '咨询院校情况')
    expect(double.feedback.lastToast()).toBe('配置读取失败')
    expect(double.routes()).toEqual(['pages/loging/loging'])
  })

  it('goes back to the MBA home from its own header', async () => {
    const { double, page } = await openReport()
    await topFrame(page).get('button[aria-label="返回首页"]').trigger('click')
    await double.settle()
    // Home replaces the report on the stack instead of being pushed above it.
    expect(double.routes()).toEqual(['pages/index/index'])
  })
})
