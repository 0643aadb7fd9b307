/*
 * Exercises the free course page, which is chosen by the index `i` in its query and filled from
 * `FreeCourseTable`. `coursePage` opens it, `catalogue` brings up the list of videos, and `played`
 * logs what the player was told to do: a plain address for a start, `paused` and the address for a
 * stop. Expected addresses are read from the table, so changing a video's address there needs no
 * change here.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogue,
  coursePage,
  played,
  recordPlayback,
  video,
} from '@/components/course/coursePage.testing'
import { FreeCourseTable } from '@/util/contentTables'

const POSTER = '/static/image/course/free1.jpg'

// Has to be set up before the tests, as they read `played`. One test expects exactly one entry, so
// nothing logged by an earlier test may remain.
recordPlayback()

describe('free course page', () => {
  it('titles the page with the name, shows the poster and the description picture', async () => {
    const { double, host } = await coursePage(
      'mfclassdetail',
      `i=0&name=【新命题】2023全国统考工商管理考点课&image=${POSTER}`,
    )
    expect(double.stack.top()?.title.value).toBe('【新命题】2023全国统考工商管理考点课')
    expect(video(host).getAttribute('poster')).toBe(POSTER)
    // Opening the page only loads the first video; it starts after a choice, as the later tests
    // show.
    expect(video(host).autoplay).toBe(false)
    expect(video(host).src).toBe(FreeCourseTable[0].classlist[0].list[0].url)
    expect(host.find('.course__detail').attributes('src')).toBe(FreeCourseTable[0].image)
  })

  // A course with a single section shows its cards without a heading, so zero headings here
  // doesn't mean an empty catalogue.
  it('lists one section without a heading and 21 cards for course 2', async () => {
    const { double, host } = await coursePage('mfclassdetail', 'i=2&name=英语&image=x')
    await catalogue(double, host)
    expect(host.findAll('.course__section')).toHaveLength(0)
    expect(host.findAll('.course__card')).toHaveLength(21)
  })

  it('plays the third video of "企业战略管理" from the third card of the second section', async () => {
    const { double, host } = await coursePage('mfclassdetail', 'i=0&name=工商管理&image=x')
    await catalogue(double, host)
    const sections = host.findAll('.course__section').map((heading) => heading.text())
    expect(sections).toEqual(['管理学原理', '企业战略管理', '市场营销', '财务管理'])
    // The cards form one flat list across sections. The first section holds 6, so index 6 + 2 = 8
    // is the third card of the second, `classlist[1].list[2]`.
    await host.findAll('.course__card')[6 + 2].trigger('click')
    await double.settle()
    const chosen = FreeCourseTable[0].classlist[1].list[2].url
    expect(video(host).src).toBe(chosen)
    expect(video(host).autoplay).toBe(true)
    expect(played).toEqual([chosen])
  })

  it('goes back to the first video with "立即学习"', async () => {
    const { double, host } = await coursePage('mfclassdetail', 'i=1&name=经济学&image=x')
    await catalogue(double, host)
    // Moves away from the first video beforehand; otherwise the return to it couldn't be seen.
    await host.findAll('.course__card')[10].trigger('click')
    await host.find('.adviser-bar__action').trigger('click')
    await double.settle()
    expect(video(host).src).toBe(FreeCourseTable[1].classlist[0].list[0].url)
    expect(played.at(-1)).toBe(FreeCourseTable[1].classlist[0].list[0].url)
  })

  it('opens the adviser at once on every system with the course event', async () => {
    const { double, host } = await coursePage('mfclassdetail', 'i=3&name=备考指南&image=x')
    await host.find('.adviser-bar__adviser').trigger('click')
    await double.settle()
    // No dialog comes between the tap and the consultation page.
    expect(double.feedback.modals).toEqual([])
    expect(double.http.callsTo('behavior')[0].data).toMatchObject({
      behavior_id: 310,
      content: '用户主动点击备考指南课程添加老师',
    })
    expect(double.stored().kfurl).toBe('https://consult.example/?phone=13900001111')
    expect(double.routes().at(-1)).toBe('pages/webview/webview')
  })

  it('pauses its video once another page covers it', async () => {
    const { double, host } = await coursePage('mfclassdetail', 'i=0&name=工商管理&image=x')
    // Starts the video, then covers the page with the consultation. The last log entry must be the
    // pause, not the start.
    await host.find('.adviser-bar__action').trigger('click')
    await host.find('.adviser-bar__adviser').trigger('click')
    await double.settle()
    expect(played.at(-1)).toBe(`paused ${FreeCourseTable[0].classlist[0].list[0].url}`)
  })

  // Past the end, negative, not a number and blank. The blank one is easy to break: `Number('')`
  // is 0, which would open the first course.
  it.each(['9', '-1', 'abc', ''])('shows a way back for the index "%s"', async (i) => {
    const { double, host } = await coursePage('mfclassdetail', `i=${i}&name=x&image=x`)
    expect(host.find('#myVideo').exists()).toBe(false)
    expect(host.text()).toContain('没有找到这门课程')
    await host.find('.course-missing button').trigger('click')
    await double.settle()
    // The list takes the place of the broken page, so going back can't lead to it again.
    expect(double.routes()).toEqual(['pages/mfclass/mfclass'])
  })
})
