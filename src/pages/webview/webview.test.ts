/*
 * Opens the web view page over another page and checks which address its iframe gets and how it
 * answers messages posted from inside. The route's `id` selects the address: from the settings,
 * the route or storage. Messages are dispatched as hand-made events, so a test can set their data,
 * source window and origin separately. A message takes effect only when it comes from the page's
 * own frame, with the service's origin and a known type. `webPage` scripts storage and the
 * configuration answer before opening, and `posted` settles before the result is read.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
  type ScriptedAnswer,
} from '@/platform/testing'
import { config } from '@/util/config'
import type { StorageSchema } from '@/util/storage'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const PAY = 'https://pay.example/order/88'
const CONSULT = `https://consult.example/chat?phone=${SIGNED_IN.phone}`
const LINK = 'https://docs.example/guide.html'
const ASSISTANT = 'https://assist.example/chat'
/**
 * `V8` holds the address that a `zhujiao` message is expected to show; the other entries would
 * reveal a wrong choice.
 */
const ENTRIES = {
  V7: { id: 7, value: 'https://class.example/' },
  V8: { id: 8, value: ASSISTANT },
  V10: { id: 10, value: 'https://online.example/' },
}

/**
 * `storage` is merged over the default addresses, and `configAnswer` replaces the normal
 * configuration answer.
 */
interface Setup {
  storage?: Partial<StorageSchema>
  configAnswer?: ScriptedAnswer
}

interface WebPage {
  double: PlatformDouble
  host: VueWrapper
}

/** Opens the web page over a page of its own, as callers push it. */
async function webPage(query: string, setup: Setup = {}): Promise<WebPage> {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN, payurl: PAY, kfurl: CONSULT, linkurl: LINK, ...setup.storage },
    pages: {
      'pages/my/my': standInPage('my'),
      'pages/myorder/myorder': standInPage('orders'),
      'pages/index/index': standInPage('home'),
    },
  })
  double.http.on('client/configfields', setup.configAnswer ?? ok(ENTRIES))
  const host = await openPage(double, '/pages/my/my')
  // The page below gives back navigation somewhere to go and shows whether a message replaced the
  // web view or the whole stack.
  await double.stack.navigateTo(`../webview/webview?${query}`)
  await double.settle()
  return { double, host }
}

/**
 * Usable only while a frame is drawn: reading attributes of an element that was not found throws,
 * so the tests for a blank page use `exists()`.
 */
const frameSrc = ({ host }: WebPage) => host.find('iframe').attributes('src')

/** The service's origin: the page shown is one of the maker's. */
const MAKER = new URL(config.baseurl).origin

/**
 * Leaving out `source` means the page's own frame, while null is passed on as null; `??` would
 * merge the two cases. The event is built by hand because a real `postMessage` sets source and
 * origin itself. A frame must be on the page, even when another source is given.
 */
function post(web: WebPage, data: unknown, source?: Window | null, origin = MAKER): void {
  const frame = web.host.find('iframe').element as HTMLIFrameElement
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin,
      source: source === undefined ? frame.contentWindow : source,
    }),
  )
}

async function posted(
  web: WebPage,
  data: unknown,
  source?: Window | null,
  origin?: string,
): Promise<void> {
  post(web, data, source, origin)
  await web.double.settle()
}

function deferred() {
  let release: (response: HttpResponse) => void = () => {}
  // A promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. The empty function only gives the variable a value before that.
  const answer = new Promise<HttpResponse>((resolve) => (release = resolve))
  return { answer: () => answer, release }
}

describe('web page addresses', () => {
  it.each<[string, string, boolean]>([
    ['id=0', config.agreementUrl, false],
    ['id=1', config.privacyUrl, false],
    ['id=2&url=https://news.example/a', 'https://news.example/a', false],
    ['id=3', PAY, true],
    ['id=4', CONSULT, true],
    ['id=5', LINK, false],
  ])('%s shows %s (asks for the assistant: %s)', async (query, address, asks) => {
    const web = await webPage(query)
    expect(frameSrc(web)).toBe(address)
    // Comparing the whole list checks the number of requests too: ids 3 and 4 ask once, the others
    // not at all.
    expect(web.double.http.callsTo('client/configfields').map((call) => call.data)).toEqual(
      asks ? [{ position: 0 }] : [],
    )
    expect(web.double.routes()).toEqual(['pages/my/my', 'pages/webview/webview'])
  })

  // Covers ids outside the known range, one that is no number, and a missing id; none of them
  // causes a request.
  it.each(['id=6', 'id=-1', 'id=x', 'i=3', ''])('%j leaves the page blank', async (query) => {
    const web = await webPage(query)
    expect(web.host.find('iframe').exists()).toBe(false)
    expect(web.double.http.calls).toEqual([])
  })

  it.each(['id=03', 'id=3.0'])('reads %s as the number 3', async (query) => {
    expect(frameSrc(await webPage(query))).toBe(PAY)
  })

  // The route's query is split at `&`, so `b=2` becomes a parameter of its own and the address
  // ends at `a=1`.
  it('loses everything from the first "&" of an address in the route', async () => {
    const web = await webPage('id=2&url=https://pay.example/p?a=1&b=2')
    expect(frameSrc(web)).toBe('https://pay.example/p?a=1')
  })

  it.each([
    ['id=3', 'payurl'],
    ['id=4', 'kfurl'],
    ['id=5', 'linkurl'],
  ])('%s without %s is blank without a message', async (query) => {
    // Built without `webPage`, whose default storage would supply the very addresses that have to
    // be absent here.
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('client/configfields', ok(ENTRIES))
    const host = await openPage(double, `/pages/webview/webview?${query}`)
    expect(host.find('iframe').exists()).toBe(false)
    expect(double.feedback.toasts).toEqual([])
  })

  // The address comes from storage and only the assistant address from the configuration, so a
  // refusal costs a toast but not the page.
  it('still shows the address when the configuration is refused, with its reason', async () => {
    const web = await webPage('id=4', { configAnswer: refused('配置不可用') })
    expect(frameSrc(web)).toBe(CONSULT)
    expect(web.double.feedback.lastToast()).toBe('配置不可用')
  })

  // Browsers ignore letter case and leading spaces when reading a scheme, so those spellings are
  // covered too. The last address has no scheme and would take over that of the app.
  it.each([
    'id=2&url=javascript:alert(1)',
    'id=2&url= javascript:alert(1)',
    'id=2&url=JAVASCRIPT:alert(1)',
    'id=2&url=data:text/html,<b>x</b>',
    'id=2&url=file:///etc/passwd',
    'id=2&url=//evil.example/x',
  ])('does not load %s', async (query) => {
    const web = await webPage(query)
    expect(web.host.find('iframe').exists()).toBe(false)
  })

  // A stored address passes the same scheme check as one from the route.
  it('does not load a stored javascript: address', async () => {
    const web = await webPage('id=4', { storage: { kfurl: 'javascript:alert(document.cookie)' } })
    expect(web.host.find('iframe').exists()).toBe(false)
  })
})

describe('web page messages', () => {
  // The order list takes the web view's place in the stack, so going back does not return to the
  // payment page.
  it('"order" replaces the web page by the order list; back leads to the page before', async () => {
    const web = await webPage('id=3')
    await posted(web, [{ type: 'order' }])
    expect(web.double.routes()).toEqual(['pages/my/my', 'pages/myorder/myorder'])
    await web.double.stack.navigateBack()
    await web.double.settle()
    expect(web.double.routes()).toEqual(['pages/my/my'])
  })

  // The list also contains `order`, but ending at the home page shows that its first entry
  // decides.
  it.each<[string, unknown]>([
    ['a single object', { type: 'index' }],
    ['a list', [{ type: 'index' }, { type: 'order' }]],
  ])('"index" as %s relaunches at the MBA home', async (_, data) => {
    const web = await webPage('id=0')
    await posted(web, data)
    expect(web.double.routes()).toEqual(['pages/index/index'])
  })

  it('"zhujiao" shows the assistant address', async () => {
    const web = await webPage('id=4')
    await posted(web, { type: 'zhujiao' })
    expect(frameSrc(web)).toBe(ASSISTANT)
    expect(web.double.routes()).toEqual(['pages/my/my', 'pages/webview/webview'])
  })

  // These ids never request the configuration, so the assistant address is still empty when the
  // message arrives.
  it.each(['id=0', 'id=1', 'id=2&url=https://news.example/a', 'id=5'])(
    '"zhujiao" on %s, which has no assistant address, blanks the page',
    async (query) => {
      const web = await webPage(query)
      await posted(web, { type: 'zhujiao' })
      expect(web.host.find('iframe').exists()).toBe(false)
    },
  )

  // The message uses the assistant address as it is at that moment. The answer released afterwards
  // must not bring the frame back.
  it('"zhujiao" before the configuration has answered blanks the page', async () => {
    const pending = deferred()
    const web = await webPage('id=3', { configAnswer: pending.answer })
    await posted(web, { type: 'zhujiao' })
    expect(web.host.find('iframe').exists()).toBe(false)
    pending.release(ok(ENTRIES))
    await web.double.settle()
    expect(web.host.find('iframe').exists()).toBe(false)
  })

  // A plain text has no `type`, even when it reads `order`, and in a list an `index` behind
  // another entry does not count.
  it.each<[string, unknown]>([
    ['another type', { type: 'close' }],
    ['no type', { order: true }],
    ['a text', 'order'],
    ['an empty list', []],
    ['a later object only', [{ type: 'other' }, { type: 'index' }]],
  ])('ignores a message with %s', async (_, data) => {
    const web = await webPage('id=3')
    await posted(web, data)
    expect(web.double.routes()).toEqual(['pages/my/my', 'pages/webview/webview'])
    expect(frameSrc(web)).toBe(PAY)
  })

  // The sources are functions, so windows and frames are obtained when the test runs and not while
  // the table is built.
  it.each<[string, () => Window | null]>([
    ['the app window', () => window],
    ['no window', () => null],
    [
      'another frame',
      () => {
        const other = document.createElement('iframe')
        // An iframe has no `contentWindow` until it is attached to the document.
        document.body.append(other)
        return other.contentWindow
      },
    ],
  ])('ignores a message from %s', async (_, source) => {
    const web = await webPage('id=3')
    await posted(web, { type: 'index' }, source())
    // Both messages are sent because they act differently: `index` would change the routes,
    // `zhujiao` the frame's address.
    await posted(web, { type: 'zhujiao' }, source())
    expect(web.double.routes()).toEqual(['pages/my/my', 'pages/webview/webview'])
    expect(frameSrc(web)).toBe(PAY)
  })

  it.each(['https://banner.example', 'http://localhost.evil.example', 'null', ''])(
    "ignores the page in the frame while it is on %j, which is not the maker's",
    async (origin) => {
      const web = await webPage('id=3')
      // The undefined source selects the page's own frame, so the origin is the only thing left
      // that can cause the message to be ignored.
      await posted(web, { type: 'index' }, undefined, origin)
      await posted(web, { type: 'order' }, undefined, origin)
      await posted(web, { type: 'zhujiao' }, undefined, origin)
      expect(web.double.routes()).toEqual(['pages/my/my', 'pages/webview/webview'])
      expect(frameSrc(web)).toBe(PAY)
    },
  )

  it('stops listening once the page is closed', async () => {
    const web = await webPage('id=3')
    const frame = web.host.find('iframe').element as HTMLIFrameElement
    // The window is kept before leaving, because a removed iframe no longer has one and `post`
    // would find no frame. With source and origin both valid, only a removed listener explains the
    // unchanged routes.
    const source = frame.contentWindow
    await web.double.stack.navigateBack()
    await web.double.settle()
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: 'index' }, source, origin: MAKER }),
    )
    await web.double.settle()
    expect(web.double.routes()).toEqual(['pages/my/my'])
  })
})
