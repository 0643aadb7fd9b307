import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { config } from '@/util/config'
import type { StorageSchema } from '@/util/storage'

async function documentPage(storage: Partial<StorageSchema>, query = 'id=5') {
  const double = installPlatformDouble({
    storage,
    pages: {
      'pages/zldown/zldown': standInPage('materials'),
      'pages/myorder/myorder': standInPage('orders'),
      'pages/index/index': standInPage('home'),
    },
  })
  // A page must be open before the relative address below can resolve: from pages/zldown/zldown,
  // "../webviews/webviews" leads to pages/webviews/webviews.
  const host = await openPage(double, '/pages/zldown/zldown')
  await double.stack.navigateTo(`../webviews/webviews?${query}`)
  await double.settle()
  return { double, host }
}

/**
 * Only joins strings, so callers pass the file already percent-encoded.
 */
const viewer = (file: string) => `${config.pdfViewerUrl}?file=${file}`

describe('document page', () => {
  // An unencoded "&" or "#" would cut the address off inside the viewer's query, and a bare "%"
  // would break decoding. The third pair holds the punctuation that encodeURIComponent leaves as
  // it is.
  it.each<[string, string]>([
    ['https://docs.example/a b.pdf', 'https%3A%2F%2Fdocs.example%2Fa%20b.pdf'],
    [
      'https://docs.example/get?id=1&name=真题',
      'https%3A%2F%2Fdocs.example%2Fget%3Fid%3D1%26name%3D%E7%9C%9F%E9%A2%98',
    ],
    [
      "https://docs.example/a-b_c.d!e~f*g'h(i).pdf",
      "https%3A%2F%2Fdocs.example%2Fa-b_c.d!e~f*g'h(i).pdf",
    ],
    ['https://docs.example/100%.pdf#page=2', 'https%3A%2F%2Fdocs.example%2F100%25.pdf%23page%3D2'],
  ])('shows %s in the viewer, percent-encoded into "file"', async (address, file) => {
    const { host } = await documentPage({ linkurl: address })
    expect(host.find('iframe').attributes('src')).toBe(viewer(file))
  })

  it('is blank without a stored address', async () => {
    const { double, host } = await documentPage({})
    expect(host.find('iframe').exists()).toBe(false)
    expect(double.feedback.toasts).toEqual([])
  })

  it('ignores its query', async () => {
    const { host } = await documentPage(
      { linkurl: 'https://docs.example/a.pdf' },
      'id=2&url=https://else.example/',
    )
    expect(host.find('iframe').attributes('src')).toBe(viewer('https%3A%2F%2Fdocs.example%2Fa.pdf'))
  })

  // "order" puts the orders page in place of the document page, "index" leaves just the home page
  // on the stack, and "zhujiao" changes no route.
  it.each<[string, string[]]>([
    ['order', ['pages/zldown/zldown', 'pages/myorder/myorder']],
    ['index', ['pages/index/index']],
    ['zhujiao', ['pages/zldown/zldown', 'pages/webviews/webviews']],
  ])('answers the message "%s"', async (type, routes) => {
    const { double, host } = await documentPage({ linkurl: 'https://docs.example/a.pdf' })
    const frame = host.find('iframe').element as HTMLIFrameElement
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type },
        source: frame.contentWindow,
        origin: new URL(config.pdfViewerUrl).origin,
      }),
    )
    await double.settle()
    expect(double.routes()).toEqual(routes)
    // Comparing the element itself shows that the iframe was not created anew, which would load
    // the document again.
    if (type === 'zhujiao') expect(host.find('iframe').element).toBe(frame)
  })

  it('ignores the viewer frame while it shows a page of another origin', async () => {
    const { double, host } = await documentPage({ linkurl: 'https://docs.example/a.pdf' })
    const frame = host.find('iframe').element as HTMLIFrameElement
    // The source is the right frame and only the origin differs, so the origin check alone has to
    // stop "index" from reducing the stack to the home page.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'index' },
        source: frame.contentWindow,
        origin: 'https://docs.example',
      }),
    )
    await double.settle()
    expect(double.routes()).toEqual(['pages/zldown/zldown', 'pages/webviews/webviews'])
  })

  it('ignores a message from another window', async () => {
    const { double } = await documentPage({ linkurl: 'https://docs.example/a.pdf' })
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'index' }, source: window }))
    await double.settle()
    expect(double.routes()).toEqual(['pages/zldown/zldown', 'pages/webviews/webviews'])
  })
})
