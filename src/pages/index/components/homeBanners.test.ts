/*
 * Counts calls to client/banner on a platform double, so a shared answer shows as an unchanged
 * count and a new request as one more. The second group reads the preload links in the document
 * head instead. A test installs its double before it makes the first request.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok, refused } from '@/platform/testing'
import { setAppid } from '@/util/appState'
import { homeBanners, requestHomeBanners } from './homeBanners'

const BANNERS = [
  { id: 1, pic: 'https://service.example/media/banner1.jpg', title: 'a', targetid: 0, url: '' },
]

function setUp() {
  const double = installPlatformDouble()
  double.http.on('client/banner', ok(BANNERS))
  return double
}

describe('home banners asked for early', () => {
  it('hands the early request to the feed that starts, once', async () => {
    const double = setUp()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    // The early answer has been handed out by now, so this call makes a request of its own: the
    // count goes from 1 to 2.
    void homeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(2)
  })

  it('keeps one early request for a project however often it is asked for', async () => {
    const double = setUp()
    requestHomeBanners()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    await homeBanners()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(2)
    await homeBanners()
  })

  it('asks again for a feed of another project', () => {
    const double = setUp()
    requestHomeBanners()
    // The project changes between the early request and the feed, so the second call has to carry
    // the new id, as the string '26'.
    setAppid(26)
    void homeBanners()
    const calls = double.http.callsTo('client/banner')
    expect(calls).toHaveLength(2)
    expect(calls[1]?.headers?.appid).toBe('26')
  })
})

describe('the first banner picture', () => {
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => link.getAttribute('href'),
    )

  it('is fetched as soon as the early banner list arrives', async () => {
    setUp()
    requestHomeBanners()
    await homeBanners()
    expect(preloads()).toContain(BANNERS[0].pic)
  })

  it.each([
    ['refused', refused('no banners')],
    ['empty', ok([])],
  ])('is not asked for when the list is %s', async (_, answer) => {
    const double = installPlatformDouble()
    double.http.on('client/banner', answer)
    // The head is shared by the tests of this file and may hold links already, so the check
    // compares with this count instead of expecting none.
    const before = preloads().length
    requestHomeBanners()
    await homeBanners()
    expect(preloads()).toHaveLength(before)
  })
})
