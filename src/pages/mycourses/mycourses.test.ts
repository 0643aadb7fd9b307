/*
 * Opens the courses page on a platform double and checks that its rows, notice and tabs work from
 * sample data, without a request.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage } from '@/platform/testing'

describe('my courses page', () => {
  it('shows the timetable sample of each tab and calls no service', async () => {
    const double = installPlatformDouble()
    const page = await openPage(double, '/pages/mycourses/mycourses')
    expect(page.get('.courses__notice').text()).toBe('今日1个班有课，别忘记哦~')
    expect(page.findAll('.courses__row').map((r) => r.text())).toEqual(
      Array(3).fill('2022券商求职攻略2022.03.17-2022.03.31'),
    )
    // The second tab drops the notice for today but keeps three rows, so the notice depends on the
    // tab, not on the list being empty.
    await page.findAll('.tabs__tab')[1].trigger('click')
    expect(page.get('[aria-selected="true"]').text()).toBe('已完结')
    expect(page.find('.courses__notice').exists()).toBe(false)
    expect(page.findAll('.courses__row')).toHaveLength(3)
    expect(double.http.calls).toEqual([])
  })
})
