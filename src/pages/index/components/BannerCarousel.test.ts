import { mount, flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import BannerCarousel from './BannerCarousel.vue'

const banners = ['a', 'b', 'c'].map((name) => ({ pic: `/media/${name}.jpg`, title: name }))

function carousel(items = banners, tap = vi.fn()) {
  return mount(BannerCarousel, {
    props: { items, banner: true, onTap: tap },
    attachTo: document.body,
  })
}

const pictures = (wrapper: ReturnType<typeof carousel>, within: string) =>
  wrapper.findAll(`${within} .carousel__picture`).map((img) => img.attributes('src'))

async function takenOver(wrapper: ReturnType<typeof carousel>): Promise<void> {
  await vi.waitFor(() => expect(wrapper.find('.carousel__still').exists()).toBe(false), {
    timeout: 5000,
  })
}

describe('banner carousel', () => {
  it('shows the first banner between its neighbours before the carousel code is asked for', () => {
    const wrapper = carousel()
    expect(pictures(wrapper, '.carousel__still')).toEqual([
      '/media/c.jpg',
      '/media/a.jpg',
      '/media/b.jpg',
    ])
    expect(wrapper.find('.swiper').exists()).toBe(false)
    const offered = wrapper
      .findAll('.carousel__still .carousel__slide')
      .filter((slide) => slide.attributes('aria-hidden') !== 'true')
    expect(offered.map((slide) => slide.get('button').attributes('aria-label'))).toEqual(['a'])
    expect(wrapper.get('[aria-label="a"] img').attributes('fetchpriority')).toBe('high')
    expect(wrapper.findAll('.carousel__dot')).toHaveLength(3)
  })

  it.each(['load', 'error'])(
    'starts the carousel once the first picture fires %s',
    async (event) => {
      const wrapper = carousel()
      await wrapper.findAll('.carousel__still img')[0].trigger(event)
      await flushPromises()
      expect(wrapper.find('.swiper').exists()).toBe(false)
      await wrapper.get('[aria-label="a"] img').trigger(event)
      await takenOver(wrapper)
      const reachable = wrapper
        .findAll('.swiper-slide')
        .filter((slide) => slide.attributes('aria-hidden') !== 'true')
      expect(reachable.map((slide) => slide.get('button').attributes('aria-label'))).toEqual([
        'a',
        'b',
        'c',
      ])
    },
  )

  it('opens the banner tapped in the still first slide', async () => {
    const tap = vi.fn()
    const wrapper = carousel(banners, tap)
    await wrapper.get('[aria-label="a"]').trigger('click')
    expect(tap).toHaveBeenCalledWith(banners[0])
  })

  it('shows a single banner alone, without neighbours', async () => {
    const wrapper = carousel(banners.slice(0, 1))
    expect(pictures(wrapper, '.carousel__still')).toEqual(['/media/a.jpg'])
    await wrapper.get('img').trigger('load')
    await takenOver(wrapper)
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(1)
  })
})
