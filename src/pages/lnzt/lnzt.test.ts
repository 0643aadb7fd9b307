/*
 * Opens the past papers page on a platform double and checks its tabs, its swipe area and the
 * download started by a row's button. Tabs and swipe area drive each other, so both directions are
 * tested. The double records downloads and service calls, which lets the tests prove that
 * something did not happen as well as that it did.
 */
import { Swipe, type SwipeInstance } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, openPage } from '@/platform/testing'
import { paperLists } from './papers'

async function openPapers() {
  const double = installPlatformDouble()
  const wrapper = await openPage(double, '/pages/lnzt/lnzt')
  // Both helpers search the page anew on each call, so they give the current state after a swipe;
  // the cast opens up the swipe's state and swipeTo.
  const area = () => wrapper.findComponent(Swipe).vm as unknown as SwipeInstance
  const selected = () => wrapper.find('[aria-selected="true"]').text()
  return { double, wrapper, area, selected }
}

describe('past exam papers', () => {
  it('shows three rounded tabs over six papers each', async () => {
    const { wrapper, selected } = await openPapers()
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '经济学',
      '英语',
      '工商管理',
    ])
    expect(selected()).toBe('经济学')
    expect(
      wrapper.findAll('.van-swipe-item').map((page) => page.findAll('.material').length),
    ).toEqual([6, 6, 6])
  })

  it('scrolls the area to the tapped tab, and selects the tab of the page swiped to', async () => {
    const { wrapper, area, selected } = await openPapers()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    // The swipe moves after the click handler has returned, so the test polls for the new index.
    await vi.waitFor(() => expect(area().state.active).toBe(2))
    expect(selected()).toBe('工商管理')
    area().swipeTo(1)
    await vi.waitFor(() => expect(selected()).toBe('英语'))
    // The pages off the screen take no taps or focus.
    const inert = wrapper.findAll('.swipe-pages__page').map((page) => page.attributes('inert'))
    // An absent attribute reads as undefined, while a present one may be an empty string, hence
    // the comparison instead of a truth test.
    expect(inert.map((value) => value !== undefined)).toEqual([true, false, true])
  })

  it('downloads a paper from its "阅读" button, and ignores a tap beside it', async () => {
    const { double, wrapper } = await openPapers()
    // Row 1 of the first tab is paperLists[0][1], the 2017 solutions.
    const row = wrapper.findAll('.material')[1]
    await row.trigger('click')
    await double.settle()
    expect(double.download.requested).toEqual([])
    await row.find('.material__read').trigger('click')
    await double.settle()
    expect(double.download.opened).toEqual([
      { url: paperLists[0][1].btnLink, mimeType: 'application/pdf' },
    ])
    expect(double.http.calls).toEqual([])
  })

  it('opens nothing and shows nothing for a download that ends with 404', async () => {
    const { double, wrapper } = await openPapers()
    double.download.on('.pdf', 404)
    await wrapper.findAll('.material__read')[0].trigger('click')
    await double.settle()
    expect(double.download.opened).toEqual([])
    expect(double.feedback.toasts).toEqual([])
  })
})
