/*
 * Runs the course list page against a platform double whose `classlist` answers are cut from a
 * list of a chosen length. `allCourses` installs the double, registers the answer and only then
 * opens the page, since the first request goes out on opening. The cases then scroll or tap, and
 * read the toasts, the requests sent and the page stack.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  installPlatformDouble,
  openPage,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { pagedAnswer, reachBottom, SIGNED_IN } from '@/platform/testing/pageHelpers'

const course = (id: number, isPaySurvey = false) => ({
  id,
  name: `课程${id}`,
  thumb: `https://media.example/${id}.jpg`,
  price: 100 + id,
  isPaySurvey,
})

async function allCourses(total: number): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN },
    pages: { 'pages/gradesschool/gradesschool': standInPage('paid') },
  })
  // Index 0 alone gets `isPaySurvey`, so the first card is the bought one that the last case taps.
  double.http.on(
    'classlist',
    pagedAnswer(total, (id, index) => course(id, index === 0)),
  )
  const host = await openPage(double, '/pages/allprojuct/allprojuct')
  return { double, host }
}

describe('all courses', () => {
  it('pages through 25 courses and says "已经到底了" after the third page', async () => {
    const { double, host } = await allCourses(25)
    // Opening sends page 1 and these two scrolls send pages 2 and 3, which exhausts the 25
    // courses; the third scroll must end in the toast without a fourth request.
    await reachBottom(double)
    await reachBottom(double)
    expect(host.findAll('.course')).toHaveLength(25)
    await reachBottom(double)
    expect(double.feedback.lastToast()).toBe('已经到底了')
    expect(double.http.callsTo('classlist').map((call) => call.data)).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 3 },
    ])
  })

  it('says "已经到底了" at once when there is no course', async () => {
    const { double } = await allCourses(0)
    await reachBottom(double)
    expect(double.feedback.lastToast()).toBe('已经到底了')
    expect(double.http.callsTo('classlist')).toHaveLength(1)
  })

  it('shows a bought course with its price and "立即报名", and opens it without an event', async () => {
    const { double, host } = await allCourses(3)
    const first = host.find('.course')
    expect(first.find('.course__price').text()).toBe('￥101')
    expect(first.find('.course__apply').text()).toBe('立即报名')
    expect(first.find('.course__badge').attributes('src')).toContain('overpay.png')
    await first.trigger('click')
    await double.settle()
    expect(double.http.callsTo('behavior')).toEqual([])
    expect(double.stack.top()?.query).toEqual({ id: '1' })
  })
})
