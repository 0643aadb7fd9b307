/*
 * Mounts the carousel in a test DOM and drives it through the same channels the app uses: the
 * paint wait, the page's show and hide hooks, timers, pointer events and the track's
 * transitionend. The results are read from the markup: the position property on the track, the
 * current dot, the picture sources and the slides left open to assistive technology. With three
 * banners the track holds seven slides, b c a b c a b, so position 2 is the first real banner and
 * positions 0, 1, 5 and 6 are copies.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPaintWait } from '@/platform/afterPaint'
import { pageEntryKey } from '@/platform/navigation/lifecycle'
import { emptyHooks } from '@/platform/navigation/pageStack'
import type { PageEntry } from '@/platform/navigation/types'
import BannerCarousel from './BannerCarousel.vue'

const banners = ['a', 'b', 'c'].map((name) => ({ pic: `/media/${name}.jpg`, title: name }))

let waitingForPaint: (() => void)[] = []
// Queued paint tasks run only when a test calls paint, so the state before the first paint can be
// checked. A new queue for each test keeps tasks of an earlier carousel out.
beforeEach(() => {
  waitingForPaint = []
  setPaintWait((task) => waitingForPaint.push(task))
})
// Some tests fake the timers; without this the next test would inherit a clock that stands still.
afterEach(() => vi.useRealTimers())

async function paint(wrapper: VueWrapper): Promise<void> {
  // splice(0) empties the queue before the tasks run, so a task runs once even when paint is
  // called again.
  for (const task of waitingForPaint.splice(0)) task()
  await wrapper.vm.$nextTick()
}

/**
 * An image that has not been asked for yet has no src and shows up as undefined, which keeps its
 * place in the list.
 */
const pictures = (wrapper: VueWrapper) =>
  wrapper.findAll('.carousel__picture').map((img) => img.attributes('src'))

function carousel(items: typeof banners = banners, tap = vi.fn()) {
  return mount(BannerCarousel<(typeof banners)[number]>, {
    props: { items, banner: true, onTap: tap },
    attachTo: document.body,
  })
}

/**
 * Copies carry aria-hidden, so what is left is the banners a screen reader meets, in order.
 */
const offered = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.carousel__slide')
    .filter((slide) => slide.attributes('aria-hidden') !== 'true')
    .map((slide) => slide.get('button').attributes('aria-label'))

const position = (wrapper: VueWrapper) =>
  Number(
    (wrapper.get('.carousel__track').element as HTMLElement).style.getPropertyValue('--position'),
  )

const currentDot = (wrapper: VueWrapper) =>
  wrapper.findAll('.carousel__dot').findIndex((dot) => dot.classes('carousel__dot--current'))

/** What the browser reports once the track's turn has been drawn to its end. */
async function turnEnds(wrapper: VueWrapper): Promise<void> {
  // The test DOM draws no transitions, so the event that ends a turn has to be sent by hand.
  await wrapper.get('.carousel__track').trigger('transitionend')
}

/**
 * One finger pressed at x 200, moved in two steps and lifted: a dx of -120 passes through 140 and
 * ends at 80. No click follows by itself; a test that needs one sends it.
 */
async function swipe(wrapper: VueWrapper, dx: number, dy = 0): Promise<void> {
  const track = wrapper.get('.carousel__track')
  await track.trigger('pointerdown', { pointerId: 1, isPrimary: true, clientX: 200, clientY: 100 })
  await track.trigger('pointermove', { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 + dy / 2 })
  await track.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy })
  await track.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy })
}

describe('banner carousel', () => {
  it('offers each banner once, the copies at its ends left to the eye', async () => {
    const wrapper = carousel()
    await paint(wrapper)
    expect(pictures(wrapper)).toEqual(
      ['b', 'c', 'a', 'b', 'c', 'a', 'b'].map((name) => `/media/${name}.jpg`),
    )
    expect(offered(wrapper)).toEqual(['a', 'b', 'c'])
    // Seven slides less three real ones leaves four copies, which must stay out of the tab order
    // as well.
    expect(wrapper.findAll('[tabindex="-1"]')).toHaveLength(4)
    // The picture loaded with priority must belong to the first real banner, the one visible at
    // the start, not to a copy.
    expect(wrapper.get('[fetchpriority="high"]').element.closest('button')?.ariaLabel).toBe('a')
    expect(position(wrapper)).toBe(2)
    expect(currentDot(wrapper)).toBe(0)
  })

  // As a banner only index 2, the visible slide, has a source before the paint; as a strip all
  // seven have theirs from the start.
  it.each([
    [
      'banner',
      true,
      [undefined, undefined, '/media/a.jpg', undefined, undefined, undefined, undefined],
    ],
    ['strip', false, ['b', 'c', 'a', 'b', 'c', 'a', 'b'].map((name) => `/media/${name}.jpg`)],
  ])(
    'as a %s, asks for the pictures beside the first one only once the screen is painted',
    async (_, banner, before) => {
      const wrapper = mount(BannerCarousel<(typeof banners)[number]>, {
        props: { items: banners, banner },
      })
      expect(pictures(wrapper)).toEqual(before)
      await paint(wrapper)
      expect(pictures(wrapper)).toEqual(
        ['b', 'c', 'a', 'b', 'c', 'a', 'b'].map((name) => `/media/${name}.jpg`),
      )
    },
  )

  it('keeps the pictures beside the first one while its page is covered at the paint', async () => {
    const hooks = emptyHooks()
    // The carousel finds its page through this key. Only the hooks are provided, hence the cast,
    // and the test plays the page stack by calling them.
    const wrapper = mount(BannerCarousel<(typeof banners)[number]>, {
      props: { items: banners, banner: true },
      global: { provide: { [pageEntryKey as symbol]: { hooks } as unknown as PageEntry } },
    })
    // The page is covered before the paint task runs, so the paint alone must not release the
    // neighbours; the show hooks do that.
    for (const hidden of hooks.hide) hidden()
    await paint(wrapper)
    expect(pictures(wrapper).filter(Boolean)).toEqual(['/media/a.jpg'])
    for (const shown of hooks.show) shown()
    await wrapper.vm.$nextTick()
    expect(pictures(wrapper)).toEqual(
      ['b', 'c', 'a', 'b', 'c', 'a', 'b'].map((name) => `/media/${name}.jpg`),
    )
  })

  it('turns every 3 s, moves its dot when a turn ends and goes round from the last', async () => {
    vi.useFakeTimers()
    const wrapper = carousel()
    for (const [slide, dot] of [
      [3, 1],
      [4, 2],
    ]) {
      vi.advanceTimersByTime(3000)
      await wrapper.vm.$nextTick()
      expect(position(wrapper)).toBe(slide)
      // The track has already moved to the next slide, but the dot stays on the old banner until
      // the turn has ended.
      expect(currentDot(wrapper)).toBe(dot - 1)
      await turnEnds(wrapper)
      expect(currentDot(wrapper)).toBe(dot)
    }
    vi.advanceTimersByTime(3000)
    await wrapper.vm.$nextTick()
    // Position 5 is the copy of a after c. The turn runs forward onto it, and its end moves the
    // track to position 2, which shows the same picture, so the round has no visible jump back.
    expect(position(wrapper)).toBe(5)
    await turnEnds(wrapper)
    expect(position(wrapper)).toBe(2)
    expect(currentDot(wrapper)).toBe(0)
  })

  it('waits while its page is covered and turns on 3 s after the page shows again', async () => {
    vi.useFakeTimers()
    const hooks = emptyHooks()
    const wrapper = mount(BannerCarousel<(typeof banners)[number]>, {
      props: { items: banners, banner: true },
      global: { provide: { [pageEntryKey as symbol]: { hooks } as unknown as PageEntry } },
    })
    // The second that passed before the covering must not count: after the return a full 3000 ms
    // is needed, so 2999 ms leaves position 2 and one more turns to 3.
    vi.advanceTimersByTime(1000)
    for (const hidden of hooks.hide) hidden()
    vi.advanceTimersByTime(10_000)
    await wrapper.vm.$nextTick()
    expect(position(wrapper)).toBe(2)
    for (const shown of hooks.show) shown()
    vi.advanceTimersByTime(2999)
    await wrapper.vm.$nextTick()
    expect(position(wrapper)).toBe(2)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(position(wrapper)).toBe(3)
  })

  // From position 2 a swipe left lands on 3, banner b with dot 1. A swipe right lands on 1, the
  // copy of c, whose dot is 2.
  it.each([
    ['to the left, to the next banner', -120, 3, 1],
    ['to the right, round to the last banner', 120, 1, 2],
  ])('follows a swipe %s', async (_, dx, slide, dot) => {
    const wrapper = carousel()
    await swipe(wrapper, dx)
    expect(position(wrapper)).toBe(slide)
    await turnEnds(wrapper)
    expect(currentDot(wrapper)).toBe(dot)
  })

  it('leaves a vertical move to the page', async () => {
    const wrapper = carousel()
    await swipe(wrapper, 10, 120)
    expect(position(wrapper)).toBe(2)
  })

  it('opens the banner tapped, but not the one under the finger at the end of a swipe', async () => {
    const tap = vi.fn()
    const wrapper = carousel(banners, tap)
    // Two slides are labelled a, at positions 2 and 5; leaving out those with a tabindex picks the
    // real one.
    await wrapper.get('[aria-label="a"]:not([tabindex])').trigger('click')
    expect(tap).toHaveBeenCalledWith(banners[0])
    await swipe(wrapper, -120)
    // This click stands for the one a browser may send after the finger lifts. It must be
    // swallowed, so the count stays at the one real tap.
    await wrapper.get('[aria-label="b"]:not([tabindex])').trigger('click')
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('shows a single banner alone, standing still', async () => {
    vi.useFakeTimers()
    const wrapper = carousel(banners.slice(0, 1))
    expect(offered(wrapper)).toEqual(['a'])
    expect(wrapper.findAll('.carousel__slide')).toHaveLength(1)
    // Ten seconds would be enough for three turns. A single banner has no copies, so its only
    // position is 0.
    vi.advanceTimersByTime(10_000)
    await wrapper.vm.$nextTick()
    expect(position(wrapper)).toBe(0)
  })

  it('starts a list that arrives later at its first banner', async () => {
    const wrapper = carousel([])
    expect(wrapper.find('.carousel__track').exists()).toBe(false)
    // The empty list rendered no track, so the start position must be worked out when the banners
    // arrive, not only at mounting.
    await wrapper.setProps({ items: banners })
    expect(position(wrapper)).toBe(2)
    expect(offered(wrapper)).toEqual(['a', 'b', 'c'])
  })
})
