/*
 * Opens the tyclassdetail page for several courses and checks its headings, its cards and the
 * address being played. The route's `i` is the index into `TrialCourseTable`, and `catalogue` must
 * run before the cards are looked up.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogue,
  coursePage,
  played,
  recordPlayback,
  video,
} from '@/components/course/coursePage.testing'
import { TrialCourseTable } from '@/util/contentTables'

// Called at module level so that playback is recorded in `played` before any test runs.
recordPlayback()

describe('trial course page', () => {
  it.each([
    [1, ['经济学'], 12],
    [0, [], 11],
    [4, [], 10],
  ])('course %i shows headings %j and %i cards', async (i, headings, cards) => {
    const { double, host } = await coursePage('tyclassdetail', `i=${i}&name=x&image=x`)
    await catalogue(double, host)
    expect(host.findAll('.course__section').map((heading) => heading.text())).toEqual(headings)
    expect(host.findAll('.course__card')).toHaveLength(cards)
  })

  it('plays a chosen card, then the first video with "立即学习"', async () => {
    const { double, host } = await coursePage('tyclassdetail', 'i=2&name=英语A&image=x')
    await catalogue(double, host)
    await host.findAll('.course__card')[4].trigger('click')
    await double.settle()
    expect(video(host).src).toBe(TrialCourseTable[2].classlist[0].list[4].url)
    await host.find('.adviser-bar__action').trigger('click')
    await double.settle()
    // The fifth video was playing, yet the button goes back to `list[0]` instead of continuing
    // with the current one.
    expect(played.at(-1)).toBe(TrialCourseTable[2].classlist[0].list[0].url)
  })
})
