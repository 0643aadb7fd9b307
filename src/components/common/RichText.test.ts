/*
 * Checks what service HTML is left with once RichText has rendered it: which elements, attributes,
 * links and styles remain, and what a tap does. The first group covers ordinary content, changes
 * of content and the picture preview. The second covers markup that tries to lead out of the text
 * or cover the app, with window.open replaced so that opened addresses can be read. Dropped links
 * and styles are expected to leave their text in place.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewImage } from '@/platform/imagePreview'
import RichText from './RichText.vue'

// Vitest moves this call above the imports, so RichText also receives the mocked previewImage.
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
    // Set by the script and onerror cases if their code ran, so this notices execution even where
    // the element itself is gone.
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  // Being http(s) is not enough: an address on the app's own origin is dropped too, as is a
  // relative one, which would resolve to that origin. The spaced, mixed-case scheme has to be
  // recognised as a script address as well.
  it.each([
    ['javascript:alert(1)', false],
    [`${window.location.origin}/#/pages/my/my`, false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/my/my', false],
    ['mailto:someone@example.com', false],
    ['http://school.example/', true],
    ['https://school.example/a?b=1', true],
  ])('keeps the link %s only when it is http(s): %s', (href, kept) => {
    // The element and its text remain in every case; only the address is taken away.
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

  it.each([
    ['other HTML', '<p>新的简章</p>', '新的简章'],
    ['plain text', '报名已截止', '报名已截止'],
    ['nothing', '', ''],
  ])('shows only the new content when the HTML changes to %s', async (_, next, text) => {
    // The old content has both text and a picture, so a leftover of either is noticed after the
    // change.
    const wrapper = render('<p>旧的简章</p><img src="https://cdn.example/old.png">')
    await wrapper.setProps({ html: next })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('opens a tapped picture in the image preview; text taps open nothing', async () => {
    const wrapper = render('<p>校园</p><img src="https://cdn.example/campus.jpg">')
    await wrapper.find('p').trigger('click')
    // Has to come before the picture is tapped, because the mock keeps its calls and is not
    // cleared in between.
    expect(previewImage).not.toHaveBeenCalled()
    const picture = wrapper.find('img')
    expect(picture.attributes('role')).toBe('button')
    await picture.trigger('click')
    expect(previewImage).toHaveBeenCalledWith('https://cdn.example/campus.jpg')
  })
})

describe('hostile rich text', () => {
  // Runs while the tests are collected, so the replacement is in place before any of them starts.
  // mockClear then empties the recorded calls after each test but keeps the replacement.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null)
  afterEach(() => opened.mockClear())

  const OUTSIDE = 'https://evil.example/'
  // The attribute name is a parameter because SVG links can carry their address as href or as
  // xlink:href.
  const svgLink = (attribute: string, address: string) =>
    `<svg><a ${attribute}="${address}"><text>登录</text></a></svg>`
  const area = (address: string) => `<area shape="rect" coords="0,0,9,9" href="${address}">`

  /** Taps the element and tells whether the app's own page would have followed it. */
  async function tap(element: Element): Promise<boolean> {
    // It must bubble to reach a listener on an element further out, and be cancelable, or
    // defaultPrevented would stay false whatever the component did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    element.dispatchEvent(click)
    // Lets work queued as a microtask by the click run before the result is read.
    await Promise.resolve()
    return !click.defaultPrevented
  }

  it.each([
    ['an SVG link', svgLink('href', OUTSIDE)],
    ['an SVG xlink:href link', svgLink('xlink:href', OUTSIDE)],
    [
      'an area of an image map',
      `<img src="https://cdn.example/m.png" usemap="#m"><map>${area(OUTSIDE)}<span>登录</span></map>`,
    ],
    ['an HTML link', `<a href="${OUTSIDE}"><span>登录</span></a>`],
  ])('%s opens outside the app, never in it', async (_case, html) => {
    const wrapper = render(html)
    const link = wrapper.element.querySelector('a, area')
    // Both SVG spellings end up as a plain href, with the xlink form removed.
    expect(link?.getAttribute('href')).toBe(OUTSIDE)
    expect(link?.hasAttribute('xlink:href')).toBe(false)
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    // The tap lands on the text inside the link, as a real one would, so the component has to find
    // the link around it. An area has no children, so there the link itself is tapped.
    expect(await tap(link?.querySelector('text, span') ?? (link as Element))).toBe(false)
    // The link's own navigation is prevented and the address is opened through window.open
    // instead, with the same two restrictions as the rel attribute.
    expect(opened).toHaveBeenCalledWith(OUTSIDE, '_blank', 'noopener,noreferrer')
  })

  it.each([
    ['an SVG link to a script', svgLink('href', 'javascript:alert(1)')],
    ['an SVG xlink:href to a script', svgLink('xlink:href', 'javascript:alert(1)')],
    [
      "an SVG link to the app's own pages",
      svgLink('href', `${window.location.origin}/#/pages/login/login`),
    ],
    ['an SVG link to data', svgLink('href', 'data:text/html,<script>alert(1)</script>')],
    ['an area to a script', `<map>${area('javascript:alert(1)')}</map>`],
    ['a relative link', '<a href="../login/login" target="_top">登录</a>'],
  ])('%s is inert', async (_case, html) => {
    const wrapper = render(html)
    const link = wrapper.element.querySelector('a, area')
    // The link must still be in the page; otherwise the attribute checks below would pass for want
    // of an element.
    expect(link).not.toBeNull()
    for (const name of ['href', 'xlink:href', 'target'])
      expect(link?.hasAttribute(name)).toBe(false)
    // Even without an address the click is prevented, so nothing is left for the page to follow.
    expect(await tap(link as Element)).toBe(false)
    expect(opened).not.toHaveBeenCalled()
  })

  it.each([
    [
      'an SVG use of outside content',
      '<svg><use href="https://evil.example/s.svg#x"/></svg>',
      'use',
    ],
    [
      'an address on a MathML element',
      '<math><mi href="https://evil.example/">x</mi></math>',
      '[href]',
    ],
    ['an SVG picture address', '<svg><image href="https://evil.example/p.svg"/></svg>', '[href]'],
    [
      "a class of the app's own styles",
      '<div class="van-overlay">登录已过期</div>',
      '.rich-text [class]',
    ],
  ])('drops %s', (_case, html, selector) => {
    // The selectors differ in scope: use has to disappear as an element, while for [href] it is
    // enough that the address is gone. The class selector looks below .rich-text, since the
    // component's root has a class of its own.
    expect(render(html).find(selector).exists()).toBe(false)
  })

  it.each([
    [
      'a fixed full-screen cover',
      'position: fixed; inset: 0; z-index: 2147483647; background-color: #fff',
    ],
    ['an absolute box at the top', 'position: absolute; top: 0; left: 0; width: 100%'],
    ['a sticky bar', 'position: sticky; bottom: 0'],
    [
      'offsets of a relative box',
      'position: relative; top: -400px; left: -20px; right: 0; bottom: 0',
    ],
    ['a stacking order', 'z-index: 99999'],
    ['a transform', 'transform: translateY(-500px); translate: 0 -500px'],
    ['a picture pulled in by style', 'background-image: url(https://evil.example/x.png)'],
    ['huge margins', 'margin: -5000px 0 0 -5000px; padding: 10px'],
  ])('keeps %s from leaving the flow', (_case, style) => {
    // Takes the direct child of the root, the box that carries the style under test, and fails at
    // once if it was removed.
    const box = render(`<div style="${style}"><p>登录已过期</p><span>重新登录</span></div>`).get(
      '.rich-text > div',
    )
    // With the spaces removed, one pattern matches however the style is written out.
    const left = (box.attributes('style') ?? '').replace(/\s/g, '')
    expect(left).not.toMatch(/position:(fixed|absolute|sticky)/)
    // A name must start the style or follow a semicolon, so top: is caught but the end of
    // margin-top: is not.
    expect(left).not.toMatch(/(^|;)(z-index|inset[-a-z]*|top|left|right|bottom):/)
    expect(left).not.toMatch(/transform|translate|url\(/)
    expect(box.text()).toBe('登录已过期重新登录')
  })

  it('keeps the look of ordinary styles', () => {
    const box = render(
      '<p style="position: relative; color: rgb(255, 0, 0); font-size: 16px; text-align: center; margin: 0px auto">正文</p>',
    ).find('p')
    const style = box.attributes('style') ?? ''
    // position: relative may stay because its offsets are dropped, as the cases above show. For
    // margin only the name is checked, which leaves the written form of its value open.
    for (const kept of [
      'position: relative',
      'color: rgb(255, 0, 0)',
      'font-size: 16px',
      'text-align: center',
      'margin',
    ]) {
      expect(style).toContain(kept)
    }
  })
})
