/*
 * Exercises the home banner requests by counting the calls that reach a platform double and
 * checking whose data comes back. Tests take fresh module instances from `freshStart`, then call
 * `requestHomeBanners` and `homeBanners` in varying order, sometimes with a project change between
 * them. The second group also leaves an exchange on `window`, which has to be there before the
 * first banner call. `window` and `document.head` outlive a module reset, so the exchange is
 * cleared after each test and preload links are compared with care.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_PROJECT } from '../../contract/codes'
import { EARLY_EXCHANGE, type EarlyExchange } from '@/platform/earlyExchange'
import { HOME_BANNERS } from '@/util/launchRequests'
import { requestHeaders } from './requestShape'

const BANNERS = [
  { id: 1, pic: 'https://service.example/media/banner1.jpg', title: 'a', targetid: 0, url: '' },
]

/** A start of its own: the module's memory of early requests and feeds begins empty. */
async function freshStart() {
  // `homeBanners.ts` keeps `early` and `feedAsked` in module variables, and `feedAsked` never
  // returns to false. Without the reset, the first test that calls `homeBanners` would silence
  // `requestHomeBanners` in the later ones.
  vi.resetModules()
  // Imported after the reset, like the modules below, so that the double, `setAppid` and the
  // banner code meet in the same module instances. A static import of these would belong to the
  // registry from before the reset.
  const testing = await import('@/platform/testing')
  const double = testing.installPlatformDouble()
  double.http.on('client/banner', testing.ok(BANNERS))
  const banners = await import('./homeBanners')
  const { setAppid } = await import('@/util/appState')
  return { double, testing, setAppid, ...banners }
}

describe('home banners asked for early', () => {
  // `homeBanners` clears `early` as it takes it, so the count stays at 1 for the first feed and
  // rises to 2 for the second.
  it('hands the early request to the feed that starts, once', async () => {
    const { double, requestHomeBanners, homeBanners } = await freshStart()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    // Not awaited: the count is read straight after, so the request has to go out within the call
    // itself.
    void homeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(2)
  })

  it('keeps one early request for a project however often it is asked for', async () => {
    const { double, requestHomeBanners, homeBanners } = await freshStart()
    requestHomeBanners()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    await homeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
  })

  it('asks nothing once a feed has asked for itself', async () => {
    const { double, requestHomeBanners, homeBanners } = await freshStart()
    await homeBanners()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
  })

  it('asks again for a feed of another project', async () => {
    const { double, requestHomeBanners, homeBanners, setAppid } = await freshStart()
    requestHomeBanners()
    // The early request was recorded under the default project. With 26 current, `homeBanners`
    // drops it and sends its own, which is why the second call carries the new id.
    setAppid(26)
    void homeBanners()
    const calls = double.http.callsTo('client/banner')
    expect(calls).toHaveLength(2)
    expect(calls[1]?.headers?.appid).toBe('26')
  })
})

describe("the banner request the page's head sent", () => {
  // Differs from `BANNERS` in id and picture, so the data alone tells whether the page's exchange
  // or the service answered.
  const EARLY_BANNERS = [{ ...BANNERS[0], id: 9, pic: 'https://service.example/media/early.jpg' }]
  const answered = () =>
    Promise.resolve({ status: 200, text: JSON.stringify({ code: '000000', data: EARLY_BANNERS }) })

  /** The exchange as the page's head leaves it: the home's row sent as the gateway sends it. */
  function leftByThePage(answer: EarlyExchange['answer'] = answered()): void {
    // The headers name the default project and an empty token. A request made after `setAppid(26)`
    // no longer matches them, so the gateway sends it itself.
    const early: EarlyExchange = {
      url: `${location.origin}/ztApp/client/banner`,
      method: 'POST',
      headers: requestHeaders(DEFAULT_PROJECT, ''),
      operation: HOME_BANNERS.operation,
      fields: { ...HOME_BANNERS.fields },
      answer,
    }
    Object.assign(window, { [EARLY_EXCHANGE]: [early] })
  }

  afterEach(() => {
    Object.assign(window, { [EARLY_EXCHANGE]: undefined })
    vi.unstubAllGlobals()
  })

  it('is the answer of the start and then the feed, and the service is asked nothing', async () => {
    const { double, requestHomeBanners, homeBanners } = await freshStart()
    leftByThePage()
    requestHomeBanners()
    requestHomeBanners()
    await expect(homeBanners()).resolves.toMatchObject({ data: EARLY_BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(0)
    // Both sources are used up by now, the exchange by the first `requestHomeBanners` and `early`
    // by the first feed, so this one reaches the service.
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
  })

  // With no early request recorded, `homeBanners` goes through `bannerRequest` itself, which picks
  // up the exchange.
  it('is the answer of a feed that starts before the start asked', async () => {
    const { double, homeBanners } = await freshStart()
    leftByThePage()
    await expect(homeBanners()).resolves.toMatchObject({ data: EARLY_BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(0)
  })

  it('preloads its first picture', async () => {
    const { requestHomeBanners, homeBanners } = await freshStart()
    leftByThePage()
    requestHomeBanners()
    // Waiting for the feed is enough: `requestHomeBanners` attached its preload callback to the
    // same promise earlier, so that callback runs first.
    await homeBanners()
    const preloaded = document.head.querySelector(
      `link[rel="preload"][href="${EARLY_BANNERS[0].pic}"]`,
    )
    expect(preloaded).not.toBeNull()
  })

  it('is not the answer for another project: that one is asked for, once', async () => {
    const { double, requestHomeBanners, homeBanners, setAppid } = await freshStart()
    leftByThePage()
    setAppid(26)
    requestHomeBanners()
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    const calls = double.http.callsTo('client/banner')
    expect(calls).toHaveLength(1)
    expect(calls[0]?.headers?.appid).toBe('26')
  })

  it('is asked for anew when it never came, once', async () => {
    const { double, requestHomeBanners, homeBanners } = await freshStart()
    // The rejection is caught in the gateway, which then sends the same request over HTTP. The
    // feed sees only the second answer.
    leftByThePage(Promise.reject(new TypeError('Failed to fetch')))
    requestHomeBanners()
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
  })
})

describe('the first banner picture', () => {
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => link.getAttribute('href'),
    )

  it('is fetched as soon as the early banner list arrives', async () => {
    const { requestHomeBanners, homeBanners } = await freshStart()
    requestHomeBanners()
    await homeBanners()
    expect(preloads()).toContain(BANNERS[0].pic)
  })

  it.each([['refused'], ['empty']])('is not asked for when the list is %s', async (kind) => {
    const { double, testing, requestHomeBanners, homeBanners } = await freshStart()
    double.http.on('client/banner', kind === 'empty' ? testing.ok([]) : testing.refused('none'))
    // Links from earlier tests stay in `document.head`, so the number is compared with the one
    // before, not with zero. A refusal fails the code test and an empty list has no first item;
    // neither yields a picture.
    const before = preloads().length
    requestHomeBanners()
    await homeBanners()
    expect(preloads()).toHaveLength(before)
  })
})
