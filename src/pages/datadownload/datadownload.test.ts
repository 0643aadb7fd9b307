/*
 * Checks a page of mostly fixed content, which answers a tap only by moving the highlight between
 * its tabs. Both cases open it through `openSample` with the double's defaults and no answers
 * registered. The second shows the lack of other effects by what the double recorded: no request,
 * no further route on the stack, and no button in the file rows.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage } from '@/platform/testing'
import { config } from '@/util/config'

async function openSample() {
  const double = installPlatformDouble()
  const wrapper = await openPage(double, '/pages/datadownload/datadownload')
  return { double, wrapper }
}

describe('sample download page', () => {
  it('shows the signed-out header, the video of the settings and five file rows', async () => {
    const { wrapper } = await openSample()
    expect(wrapper.find('.page-header').text()).toContain('登录/注册')
    const video = wrapper.find('video')
    // Compared with the settings and not with literals, so a changed address needs no change here.
    expect(video.attributes('src')).toBe(config.sampleVideoUrl)
    expect(video.attributes('poster')).toBe(config.samplePosterUrl)
    expect(wrapper.text()).toContain('Durizoz难吗？考下来需要多长时间')
    expect(wrapper.text()).toContain('25768人看过')
    const names = wrapper.findAll('.sample__file-name').map((node) => node.text())
    expect(names).toEqual([
      'Durizoz考试必背概念.pdf',
      'Durizoz考试必背概念.pdf',
      'Durizoz考试必背概念.pdf',
      'Durizoz考试必背概念.doc',
      'Durizoz考试必背概念.pdf',
    ])
    expect(wrapper.find('.sample__legal').text()).toBe(config.legalNotice)
  })

  it('moves only the highlight between its tabs; the rows react to nothing', async () => {
    const { double, wrapper } = await openSample()
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    expect(tabs[1].attributes('aria-selected')).toBe('true')
    expect(tabs[0].attributes('aria-selected')).toBe('false')
    await wrapper.findAll('.sample__download')[0].trigger('click')
    await wrapper.find('.sample__group').trigger('click')
    // Gives a request or navigation set off by the taps time to show before the checks for their
    // absence.
    await double.settle()
    expect(double.http.calls).toEqual([])
    expect(double.routes()).toEqual(['pages/datadownload/datadownload'])
    expect(wrapper.findAll('.sample__file button')).toHaveLength(0)
  })
})
