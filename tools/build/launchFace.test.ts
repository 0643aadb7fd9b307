// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_EXCHANGE, type EarlyExchange } from '../../src/platform/earlyExchange.ts'
import { SIGNED_IN } from '../../src/platform/testing/signedIn.ts'
import { LAUNCH_BANNER_ID } from '../../src/util/launchTop.ts'
import { launchFaceMarkup, launchFaceScript } from './launchFace.ts'

const SIGNED_IN_RECORD = JSON.stringify(SIGNED_IN)
/**
 * Two banners, so that a case can tell the first picture from any other.
 */
const BANNERS = [{ pic: 'https://svc.example/media/b1.jpg' }, { pic: 'https://svc.example/b2.jpg' }]

interface Sent {
  url: string
  init: RequestInit
}

/** A fetch that answers every request with `answer`, and the requests it was given. */
function serviceAnswering(answer: () => Promise<Response>): Sent[] {
  // The list is returned at once and filled as requests arrive, so a test can hold it before the
  // script runs.
  const sent: Sent[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return answer()
  })
  return sent
}

/** The page as the build writes it, with its script run as the browser runs it. */
async function startWith(storedToken: string | null, env = {}): Promise<void> {
  // The script reads the token and sends its request while it runs, so the markup, the stored
  // record and the stubbed fetch must all be in place before it.
  document.body.innerHTML = launchFaceMarkup()
  // The key is written out here, while the plan builds it from the app's prefix and the token's
  // key. If either changes, the signed-in cases fail.
  if (storedToken !== null) localStorage.setItem('durizoz:usertoken', storedToken)
  // `new Function` runs the minified text in the global scope, out of reach of this module's
  // imports, so the script can use only globals and the plan written into it.
  new Function(await launchFaceScript(env))()
}

const launching = () => document.documentElement.getAttribute('data-launch')
/**
 * Undefined means that the script left no list at all; an empty list means that it ran and sent
 * nothing.
 */
const exchanges = () =>
  (window as unknown as Record<string, EarlyExchange[] | undefined>)[EARLY_EXCHANGE]
const early = () => exchanges()?.[0]
const banner = () => document.getElementById(LAUNCH_BANNER_ID) as HTMLImageElement

/** Lets the answer's promise chain run. */
const settled = () => new Promise((done) => setTimeout(done, 0))

// The tests share one window, so the token, the page mark and the exchange list of one start would
// otherwise carry over into the next.
beforeEach(() => {
  localStorage.clear()
  document.documentElement.removeAttribute('data-launch')
  delete (window as unknown as Record<string, unknown>)[EARLY_EXCHANGE]
})
afterEach(() => vi.unstubAllGlobals())

describe('the launch face decides by the stored token', () => {
  // Only a record that parses and holds a token that is not empty opens the home. The stored null
  // is a case of its own: it is valid JSON, but reading a field from it would throw.
  it.each<[string, string | null, string]>([
    ['no token record', null, 'sign-in'],
    ['a record without token', '{"uid":1}', 'sign-in'],
    ['an empty token', '{"token":"","uid":1}', 'sign-in'],
    ['a record that is not JSON', '{"token":', 'sign-in'],
    ['a stored null', 'null', 'sign-in'],
    ['a token', SIGNED_IN_RECORD, 'home'],
  ])('with %s it shows the top of %s', async (_, stored, page) => {
    // The row with a token sends the banner request, so fetch needs an answer even though only the
    // page mark is checked.
    serviceAnswering(() => Promise.resolve(new Response('{}')))
    await startWith(stored)
    expect(launching()).toBe(page)
  })

  it('asks the service nothing on a start that opens sign-in', async () => {
    const sent = serviceAnswering(() => Promise.resolve(new Response('{}')))
    await startWith(null)
    expect(sent).toEqual([])
    expect(exchanges()).toEqual([])
  })

  it("keeps the home's drawing from assistive technology, which reads the home itself", async () => {
    await startWith(null)
    const face = document.getElementById('launch-face')
    // The wrapper must not be hidden, because that would also hide the sign-in form, which is
    // meant to be used.
    expect(face?.getAttribute('aria-hidden')).toBeNull()
    expect(face?.querySelector('.launch-face__sign-in h1')?.textContent).toBe('欢迎使用MBA联考')
    expect(face?.querySelector('svg.sign-in-logo')?.getAttribute('aria-label')).toBe('Durizoz')
    const home = face?.querySelector('.launch-face__home')
    expect(home?.getAttribute('aria-hidden')).toBe('true')
    expect(home?.querySelector('h1')?.textContent).toBe('MBA')
    // Buttons marked `onlineOnly` are left out of the markup; two icons remain.
    expect(home?.querySelectorAll('.feed-header__icon svg.app-icon')).toHaveLength(2)
  })
})

describe('on a start that opens the home', () => {
  it('sends the banner request once and leaves it for the app', async () => {
    // An answer that never comes keeps the request in flight, so the checks see just what the
    // script sent and recorded.
    const sent = serviceAnswering(() => new Promise(() => {}))
    await startWith(SIGNED_IN_RECORD)
    expect(sent).toHaveLength(1)
    expect(exchanges()).toHaveLength(1)
    // The plan holds only the path /ztApp/client/banner when no service address is set; the script
    // puts the page's origin in front of it.
    expect(sent[0].url).toBe(`${location.origin}/ztApp/client/banner`)
    // The token header is empty even on a signed-in start, since the headers are fixed at build
    // time. `toMatchObject` leaves room for further request options.
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      body: '{"typeid":1}',
      headers: { appid: '15', token: '', 'content-type': 'application/json;charset=UTF-8' },
    })
    expect(early()).toMatchObject({
      url: sent[0].url,
      method: 'POST',
      operation: 'appad',
      fields: { typeid: 1 },
      headers: sent[0].init.headers,
    })
  })

  it("asks the service the build names, not the page's origin", async () => {
    const sent = serviceAnswering(() => new Promise(() => {}))
    // The base has a path and no final slash; the operation's path must still join it with a
    // single one. Being on another origin, the address stays whole in the plan.
    await startWith(SIGNED_IN_RECORD, { VITE_SERVICE_BASE_URL: 'https://svc.example/api/ztApp' })
    expect(sent[0].url).toBe('https://svc.example/api/ztApp/client/banner')
  })

  // The refusal carries usable banners on purpose: the code decides, not the presence of data.
  // Null stands for an image whose source was never set.
  it.each<[string, () => Promise<Response>, string | null]>([
    [
      'banners',
      () => Promise.resolve(Response.json({ code: '000000', data: BANNERS })),
      BANNERS[0].pic,
    ],
    [
      'a refusal',
      () => Promise.resolve(Response.json({ code: '100', info: 'x', data: BANNERS })),
      null,
    ],
    ['no banners', () => Promise.resolve(Response.json({ code: '000000', data: [] })), null],
    [
      'a banner without picture',
      () => Promise.resolve(Response.json({ code: '000000', data: [{}] })),
      null,
    ],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      null,
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('shows the first banner picture after %s: %s', async (_, answer, picture) => {
    serviceAnswering(answer)
    await startWith(SIGNED_IN_RECORD)
    await settled()
    // The attribute, unlike the `src` property, gives null when unset and the address exactly as
    // it was written.
    expect(banner().getAttribute('src')).toBe(picture)
    // The app takes the answer, whatever it was, as its own request's.
    await expect(early()?.answer.catch(() => 'failed')).resolves.toBeDefined()
  })

  it('keeps the answer for the app as status and text', async () => {
    serviceAnswering(() => Promise.resolve(new Response('{"code":"202"}', { status: 200 })))
    await startWith(SIGNED_IN_RECORD)
    // A response body can be read only once, so the answer is kept as plain status and text, which
    // both the banner drawing and the app can use.
    await expect(early()?.answer).resolves.toEqual({ status: 200, text: '{"code":"202"}' })
  })

  it('shows the picture once the page is parsed, when the answer comes first', async () => {
    // The markup is already in place here, so only the reported state can make the script hold the
    // picture back.
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    serviceAnswering(() => Promise.resolve(Response.json({ code: '000000', data: BANNERS })))
    await startWith(SIGNED_IN_RECORD)
    await settled()
    expect(banner().getAttribute('src')).toBeNull()
    // Restored before the event, so that code reading the state on `readystatechange` no longer
    // sees "loading".
    state.mockRestore()
    document.dispatchEvent(new Event('readystatechange'))
    expect(banner().getAttribute('src')).toBe(BANNERS[0].pic)
  })

  it('draws nothing once the start has taken the face away', async () => {
    // The empty function only satisfies the type: the stub replaces it with the promise's resolver
    // as soon as the script calls fetch.
    let answer: (reply: Response) => void = () => {}
    serviceAnswering(() => new Promise<Response>((done) => (answer = done)))
    await startWith(SIGNED_IN_RECORD)
    document.getElementById('launch-face')?.remove()
    answer(Response.json({ code: '000000', data: BANNERS }))
    await settled()
    // The face held the page's only image, so any image found now would have been drawn after its
    // removal.
    expect(document.querySelectorAll('img')).toHaveLength(0)
  })
})
