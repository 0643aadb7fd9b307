/*
 * Opens the three homes through openFeed and checks their controls as a keyboard or a screen
 * reader meets them: native buttons, accessible names, roles and the current tab. Where a control
 * opens something, the test presses it and compares the address handed to the pushed spy.
 * Addresses are compared as the feed writes them, relative or absolute.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { openFeed } from './components/feedScript.testing'

type HomeRoute = '/pages/index/index' | '/pages/index/index1' | '/pages/index/index2'

/**
 * The selector is part of the check: it matches only a real button with this exact name, and
 * triggering a click on an element that was not found throws.
 */
const labelled = (label: string) => `button[type="button"][aria-label="${label}"]`

describe('home portal controls', () => {
  it.each<[string, HomeRoute, string, string]>([
    [
      'a school card',
      '/pages/index/index1',
      labelled('复旦大学管理学院'),
      '../webview/webview?id=4',
    ],
    [
      'a hot project',
      '/pages/index/index2',
      labelled('湖南大学法学院'),
      '/pages/xddetail/xddetail?i=2',
    ],
    [
      'a trial course',
      '/pages/index/index2',
      'button[type="button"].trial__card',
      expect.stringMatching(/^\.\.\/tyclassdetail\/tyclassdetail\?i=\d+&name=英语A&/),
    ],
  ])('offers %s as a button that opens it', async (_, route, selector, url) => {
    const { wrapper, pushed, double } = await openFeed(route)
    await wrapper.find(selector).trigger('click')
    // Opening a page is asynchronous, so the push is checked only after pending work has settled.
    await double.settle()
    expect(pushed).toHaveBeenCalledWith(url)
  })

  it('names each banner by its title and the banner without one by what it does', async () => {
    const { wrapper } = await openFeed('/pages/index/index')
    const labels = wrapper.findAll('.carousel__open').map((b) => b.attributes('aria-label'))
    // Sets are compared because the carousel may repeat the banners of a short list; the repeats
    // are the next test's concern.
    expect(new Set(labels)).toEqual(new Set(['全程规划', '冲刺营', '提前面试']))
    // A refused banner request makes the feed show its single built-in banner, which has to take
    // its name from the fallback label.
    const fallback = await openFeed('/pages/index/index', { refuse: ['banners'] })
    expect(fallback.wrapper.find('.carousel__open').attributes('aria-label')).toBe('查看活动详情')
  })

  it('leaves the repeated banners of a short list to the eye, so each is offered once', async () => {
    const { wrapper } = await openFeed('/pages/index/index')
    const reachable = wrapper
      .findAll('.carousel__slide')
      .filter((slide) => slide.attributes('aria-hidden') !== 'true')
    // An exact list this time, so a repeat left exposed would fail here as a fourth name.
    expect(reachable.map((slide) => slide.find('button').attributes('aria-label'))).toEqual([
      '全程规划',
      '冲刺营',
      '提前面试',
    ])
    // aria-hidden does not take a button out of the tab order, so tabindex is checked as well: the
    // slides that are offered must stay reachable by keyboard.
    expect(reachable.every((slide) => slide.find('button').attributes('tabindex') !== '-1')).toBe(
      true,
    )
  })

  it('keeps the pictures of the alumni carousel, which open nothing, out of the buttons', async () => {
    const { wrapper } = await openFeed('/pages/index/index1')
    // Makes sure the carousel is there first; otherwise the missing button below would prove
    // nothing.
    expect(wrapper.find('.alumni .carousel__picture').exists()).toBe(true)
    expect(wrapper.find('.alumni button').exists()).toBe(false)
  })

  // Browsers turn Enter and Space into a click on a native button only. An element that merely has
  // the button role must handle the keys itself, so each way is tried; the key value of Space is a
  // single blank.
  it.each<[string, (heading: DOMWrapper<Element>) => Promise<void>]>([
    ['tap', (heading) => heading.trigger('click')],
    ['Enter', (heading) => heading.trigger('keydown', { key: 'Enter' })],
    ['Space', (heading) => heading.trigger('keydown', { key: ' ' })],
  ])('opens a section list from its heading by %s', async (_, press) => {
    const { wrapper, pushed } = await openFeed('/pages/index/index2')
    const heading = wrapper.find('.heading--link')
    expect(heading.attributes('role')).toBe('button')
    expect(heading.attributes('tabindex')).toBe('0')
    await press(heading)
    expect(pushed).toHaveBeenCalledWith('../zldown/zldown')
  })

  it('offers a heading without a list to open as plain text', async () => {
    const { wrapper } = await openFeed('/pages/index/index2')
    const plain = wrapper.findAll('.heading').filter((h) => !h.classes('heading--link'))
    // every() is true for an empty list, so without this line the next check would pass even if no
    // plain heading were found.
    expect(plain.length).toBeGreaterThan(0)
    expect(plain.every((heading) => heading.attributes('role') === undefined)).toBe(true)
  })

  it('names the tabs and marks the current home', async () => {
    const { wrapper } = await openFeed('/pages/index/index1')
    const cells = wrapper.findAll('.tab-bar__cell')
    expect(cells.map((cell) => cell.attributes('aria-label'))).toEqual([
      'MBA联考',
      '国际硕士',
      '同等学力',
    ])
    // index1 is the address of the second tab, so only that cell carries the mark; the others have
    // no aria-current attribute at all.
    expect(cells.map((cell) => cell.attributes('aria-current'))).toEqual([
      undefined,
      'page',
      undefined,
    ])
  })
})
