import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { previewImage } from '@/platform/imagePreview'
import RichText from './RichText.vue'

vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

const render = (html: string) => mount(RichText, { props: { html } })

describe('RichText', () => {
  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>', 'script'],
    [
      'an event handler',
      '<img src="https://cdn.example/a.png" onerror="window.hacked = 1">',
      '[onerror]',
    ],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example/"><input name="pw"></form>', 'form, input'],
    ['a style sheet', '<style>body { display: none }</style><p>正文</p>', 'style'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'script'],
  ])('drops %s', (_, html, selector) => {
    const wrapper = render(html)
    expect(wrapper.find(selector).exists()).toBe(false)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it.each([
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/my/my', false],
    ['mailto:someone@example.com', false],
    ['http://school.example/', true],
    ['https://school.example/a?b=1', true],
  ])('keeps the link %s only when it is http(s): %s', (href, kept) => {
    const link = render(`<a href="${href}">院校官网</a>`).find('a')
    expect(link.text()).toBe('院校官网')
    expect(link.attributes('href') !== undefined).toBe(kept)
    if (kept) expect(link.attributes('rel')).toBe('noopener noreferrer')
  })

  it('keeps the text and layout of ordinary service HTML', () => {
    const wrapper = render('<h2>招生简章</h2><p style="color: red">报名时间：<b>10月</b></p>')
    expect(wrapper.find('h2').text()).toBe('招生简章')
    expect(wrapper.find('p b').text()).toBe('10月')
  })

  it('opens a tapped picture in the image preview; text taps open nothing', async () => {
    const wrapper = render('<p>校园</p><img src="https://cdn.example/campus.jpg">')
    await wrapper.find('p').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    const picture = wrapper.find('img')
    expect(picture.attributes('role')).toBe('button')
    await picture.trigger('click')
    expect(previewImage).toHaveBeenCalledWith('https://cdn.example/campus.jpg')
  })
})
