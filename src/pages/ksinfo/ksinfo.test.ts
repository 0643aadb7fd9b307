/*
 * Runs the course list page against a scripted activity endpoint and checks paging, the course
 * cards and what happens on a return from a course. The selected helper opens the page with a
 * given total, and openAndReturn leads through the course page and back, which makes the list ask
 * for page 1 again. The requested page numbers and the shown names together tell whether the list
 * was kept or started over.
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

/**
 * Only course 2 counts as bought, and the price follows the id, so course 1 shows ￥101.
 */
const course = (id: number, name = `课程${id}`) => ({
  id,
  name,
  thumb: `https://media.example/${id}.jpg`,
  price: 100 + id,
  isPaySurvey: id === 2,
})

async function selected(total: number): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN },
    pages: { 'pages/gradesschool/gradesschool': standInPage('paid') },
  })
  // The answer is scripted before the page opens, since opening already sends the first request.
  double.http.on(
    'activity',
    pagedAnswer(total, (id) => course(id)),
  )
  const host = await openPage(double, '/pages/ksinfo/ksinfo')
  return { double, host }
}

/**
 * Settling after the tap lets the course page get onto the stack; going back earlier could leave
 * the list instead.
 */
async function openAndReturn(double: PlatformDouble, host: VueWrapper, index = 0): Promise<void> {
  await host.findAll('.course')[index].trigger('click')
  await double.settle()
  await double.stack.navigateBack()
  await double.settle()
}

const names = (host: VueWrapper) => host.findAll('.course__name').map((name) => name.text())

describe('selected courses', () => {
  it('asks for page 1 of 10 and shows "去学习" in place of the price of a bought course', async () => {
    const { double, host } = await selected(3)
    expect(double.http.callsTo('activity')[0].data).toEqual({ page: 1, rows: 10, type: 0 })
    const [first, second] = host.findAll('.course')
    expect(first.find('.course__price').text()).toBe('￥101')
    expect(second.find('.course__price').exists()).toBe(false)
    expect(second.find('.course__apply').text()).toBe('去学习')
    expect(second.find('.course__badge').attributes('src')).toContain('overpay.png')
  })

  it('reports the course and opens the paid course page', async () => {
    const { double, host } = await selected(3)
    await host.findAll('.course')[2].trigger('click')
    await double.settle()
    expect(double.http.callsTo('behavior')[0].data).toMatchObject({
      behavior_id: 310,
      content: '用户查看课程3课程',
    })
    expect(double.stack.top()?.query).toEqual({ id: '3' })
  })

  it('keeps the pages shown on a return when page 1 is unchanged, never appending a page twice', async () => {
    const { double, host } = await selected(25)
    await reachBottom(double)
    expect(names(host)).toHaveLength(20)
    await openAndReturn(double, host, 15)
    expect(names(host)).toHaveLength(20)
    // Twenty names alone could hide a repeated page, so the set proves that they all differ.
    expect(new Set(names(host)).size).toBe(20)
    expect(double.http.callsTo('activity').map((call) => call.data?.page)).toEqual([1, 2, 1])
  })

  it('starts again from page 1 on a return when page 1 has changed', async () => {
    const { double, host } = await selected(25)
    await reachBottom(double)
    // The change comes after page 2 has loaded, so only the return sees it. Passing undefined as
    // the name falls back to the default, leaving the other courses unchanged.
    double.http.on(
      'activity',
      pagedAnswer(25, (id) => course(id, id === 1 ? '课程1（新版）' : undefined)),
    )
    await openAndReturn(double, host)
    // The 20 shown courses shrink to 10, because the old second page is dropped along with the old
    // first one.
    expect(names(host)).toHaveLength(10)
    expect(names(host)[0]).toBe('课程1（新版）')
  })

  it('says "已经到底了" once every course is shown', async () => {
    // Four courses fit into the first page of 10, so the first reach of the bottom is already the
    // end.
    const { double } = await selected(4)
    await reachBottom(double)
    expect(double.feedback.lastToast()).toBe('已经到底了')
  })
})
