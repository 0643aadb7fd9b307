/*
 * Checks the equivalent-degree school page, whose introduction is HTML from the stored school and
 * whose majors are requested when their tab is tapped. `openDetail` stores the given school,
 * scripts the majors and opens the page.
 */
import { describe, expect, it } from 'vitest'
import type { TdSchool } from '../../../contract/schools'
import { installPlatformDouble, ok, openPage, standInPage } from '@/platform/testing'
import { SIGNED_IN, tapButton, topFrame } from '@/platform/testing/pageHelpers'

/**
 * The body mixes wanted markup with a script element and an inline handler, so one fixture shows
 * what is kept and what is removed.
 */
const SCHOOL: TdSchool = {
  id: 10,
  name: '湖南大学',
  logo: 'https://media.example.com/td-10.png',
  address: '湖南省长沙市',
  areaname: '湖南',
  is_985: true,
  is_211: true,
  is_syl: true,
  body: '<h3>开设项目</h3><p onclick="steal()">工商管理<script>steal()</script></p>',
  opens: ['同等学力'],
}

/**
 * Leaving the argument out means that no school is stored; there is no default to fall back on.
 */
async function openDetail(yxinfo?: TdSchool) {
  const double = installPlatformDouble({
    storage: yxinfo ? { usertoken: SIGNED_IN, yxinfo } : { usertoken: SIGNED_IN },
    pages: { 'pages/schoollist/schoollist1': standInPage('search') },
  })
  double.http.on(
    'major',
    ok([{ id: 3, name: '工商管理', kind: '同等学力', body: '<p>课程<b>设置</b></p>' }]),
  )
  const page = await openPage(double, '/pages/schooldetail/schooldetail1')
  return { double, page }
}

describe('equivalent-degree school details', () => {
  it('renders the introduction as HTML without scripts or handlers', async () => {
    const { double, page } = await openDetail(SCHOOL)
    const body = topFrame(page).get('.school-detail__content')
    expect(body.find('h3').text()).toBe('开设项目')
    // One pattern over the serialised HTML covers the element and the attribute alike.
    expect(body.html()).not.toMatch(/script|onclick/)
    expect(double.http.calls).toEqual([])
  })

  it('asks for the majors at each tap of "专业" and shows them as cards', async () => {
    const { double, page } = await openDetail(SCHOOL)
    await tapButton(double, page, '专业')
    await tapButton(double, page, '专业')
    expect(double.http.callsTo('major').map((c) => c.data)).toEqual([{ id: 10 }, { id: 10 }])
    const card = topFrame(page).get('.school-detail__major')
    expect(card.get('h3').text()).toBe('工商管理')
    expect(card.get('b').text()).toBe('设置')
  })

  it('shows a way back and sends nothing when no school is stored', async () => {
    const { double, page } = await openDetail()
    expect(topFrame(page).text()).toContain('没有找到这所院校的信息')
    // Without tabs there is nothing left on the page that could ask for majors.
    expect(topFrame(page).findAll('[role="tab"]')).toHaveLength(0)
    expect(double.http.calls).toEqual([])
  })
})
