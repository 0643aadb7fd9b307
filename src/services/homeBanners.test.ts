import { describe, expect, it, vi } from 'vitest'

const BANNERS = [
  { id: 1, pic: 'https://service.example/media/banner1.jpg', title: 'a', targetid: 0, url: '' },
]

/** A start of its own: the module's memory of early requests and feeds begins empty. */
async function freshStart() {
  vi.resetModules()
  const testing = await import('@/platform/testing')
  const double = testing.installPlatformDouble()
  double.http.on('client/banner', testing.ok(BANNERS))
  const banners = await import('./homeBanners')
  const { setAppid } = await import('@/util/appState')
  return { double, testing, setAppid, ...banners }
}

describe('home banners asked for early', () => {
  it('hands the early request to the feed that starts, once', async () => {
    const { double, requestHomeBanners, homeBanners } = await freshStart()
    requestHomeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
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
    const { requestHomeBanners, homeBanners } = await freshStart()
    requestHomeBanners()
    await homeBanners()
    expect(preloads()).toContain(BANNERS[0].pic)
  })

  it.each([['refused'], ['empty']])('is not asked for when the list is %s', async (kind) => {
    const { double, testing, requestHomeBanners, homeBanners } = await freshStart()
    double.http.on('client/banner', kind === 'empty' ? testing.ok([]) : testing.refused('none'))
    const before = preloads().length
    requestHomeBanners()
    await homeBanners()
    expect(preloads()).toHaveLength(before)
  })
})
