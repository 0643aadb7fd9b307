/*
 * Checks the MBA school page, which takes its school from the `yxinfo` record in storage and asks
 * the service only when a tab other than the introduction is tapped. `openDetail` scripts an
 * answer for the three tab requests and then opens the page; a test that needs a refusal or a late
 * reply scripts it afterwards, before the tap that uses it. What a section has received stays with
 * it, which the late-reply and refusal tests rely on.
 */
import { describe, expect, it } from 'vitest'
import type { School } from '../../../contract/schools'
import { installPlatformDouble, ok, openPage, refused, standInPage } from '@/platform/testing'
import { SIGNED_IN, tapButton, topFrame } from '@/platform/testing/pageHelpers'

/**
 * The description carries a line break and a piece of markup, so that a page rendering it as HTML
 * would be noticed.
 */
const SCHOOL: School = {
  id: 12,
  school_name: '复旦大学管理学院',
  school_src: 'https://media.example.com/logo-12.png',
  areaname: '上海',
  area_id: 2,
  is_985: true,
  is_211: true,
  is_syl: true,
  school_desc: '与多所海外商学院合作开设国际MBA项目。\n<b>不是标记</b>',
  programmes: ['MBA'],
}

const GRADE_LINE = {
  id: 1,
  year: 2024,
  system: 'MBA（非全日制）',
  total_points: 175,
  exam: 90,
  english: 45,
  remarks: '院校复试基本分数线',
}

/**
 * Pass `null` for a session without a stored school: `undefined` would trigger the default and
 * store `SCHOOL` again.
 */
async function openDetail(yxinfo: School | null = SCHOOL) {
  const double = installPlatformDouble({
    storage: yxinfo ? { usertoken: SIGNED_IN, yxinfo } : { usertoken: SIGNED_IN },
    pages: { 'pages/index/index': standInPage('home') },
  })
  double.http.on('gradeline', ok([GRADE_LINE]))
  double.http.on('tuition', ok([{ id: 1, system: '全日制', tuition: '29.8万', study_year: 2 }]))
  double.http.on('enrollment', ok([{ id: 1, year: 2025, system: '全日制', number: 60 }]))
  const page = await openPage(double, '/pages/schooldetail/schooldetail')
  return { double, page }
}

const content = (page: Awaited<ReturnType<typeof openDetail>>['page']) =>
  topFrame(page).get('.school-detail__content')

describe('MBA school details', () => {
  it('opens on the introduction as plain text and asks for nothing', async () => {
    const { double, page } = await openDetail()
    expect(double.http.calls).toEqual([])
    expect(topFrame(page).get('.school__name').text()).toBe('复旦大学管理学院')
    expect(
      topFrame(page)
        .findAll('.school__badge')
        .map((b) => b.text()),
    ).toEqual(['双一流', '985', '211'])
    expect(content(page).text()).toContain('<b>不是标记</b>')
    // Both checks are needed: the tag is readable as text, and no element was made from it.
    expect(content(page).find('b').exists()).toBe(false)
  })

  it('asks for the grade lines at every tap of their tab', async () => {
    const { double, page } = await openDetail()
    await tapButton(double, page, '历年分数线')
    await tapButton(double, page, '历年分数线')
    expect(double.http.callsTo('gradeline').map((c) => c.data)).toEqual([{ id: 12 }, { id: 12 }])
    expect(content(page).text()).toContain('总分：175')
    expect(content(page).text()).toContain('英语二：45')
  })

  it.each([
    ['历年学费', 'tuition', '学制：2年'],
    ['招生人数', 'enrollment', '招生人数：60'],
  ])('fills "%s" from %s', async (tab, operation, shown) => {
    const { double, page } = await openDetail()
    await tapButton(double, page, tab)
    expect(double.http.callsTo(operation).map((c) => c.data)).toEqual([{ id: 12 }])
    // Whitespace is removed first, so a label and its value still match when the markup puts
    // spaces or line breaks between them.
    expect(content(page).text().replace(/\s/g, '')).toContain(shown)
  })

  it('goes back to the introduction without a request', async () => {
    const { double, page } = await openDetail()
    await tapButton(double, page, '历年学费')
    const sent = double.http.calls.length
    await tapButton(double, page, '院校介绍')
    expect(double.http.calls).toHaveLength(sent)
    expect(content(page).text()).toContain('与多所海外商学院合作')
  })

  it('fills a section from its reply whichever tab is shown when it arrives', async () => {
    const { double, page } = await openDetail()
    let release: () => void = () => {}
    // Only the next grade-line request is held open; `release` gets its real function once that
    // request is made, so it must be called after the tap.
    double.http.once(
      'gradeline',
      () => new Promise((done) => (release = () => done(ok([GRADE_LINE])))),
    )
    await tapButton(double, page, '历年分数线')
    await tapButton(double, page, '历年学费')
    // The reply arrives while the tuition tab is on show, and must still reach the grade-line
    // section.
    release()
    await double.settle()
    await tapButton(double, page, '院校介绍')
    // This request never answers, so the text found below can only come from the reply released
    // earlier.
    double.http.on('gradeline', () => new Promise(() => {}))
    await tapButton(double, page, '历年分数线')
    expect(content(page).text()).toContain('总分：175')
  })

  it('keeps what a section showed when its request is refused', async () => {
    const { double, page } = await openDetail()
    await tapButton(double, page, '历年分数线')
    // Replaces the answer after a first successful tap, so the section has something to lose.
    double.http.on('gradeline', refused('暂无数据'))
    await tapButton(double, page, '历年分数线')
    expect(double.feedback.lastToast()).toBe('暂无数据')
    expect(content(page).text()).toContain('总分：175')
  })

  it('shows a way back and sends nothing when no school is stored', async () => {
    const { double, page } = await openDetail(null)
    expect(topFrame(page).text()).toContain('没有找到这所院校的信息')
    await tapButton(double, page, '返回上一页')
    expect(double.http.calls).toEqual([])
    // The details were the only page on the stack, so the way back ends at the home page.
    expect(double.routes()).toEqual(['pages/index/index'])
  })
})
