import { describe, expect, it } from 'vitest'
import { installPlatformDouble, ok } from '@/platform/testing'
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
    void homeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(2)
  })

  it('asks again for a feed of another project', () => {
    const double = setUp()
    requestHomeBanners()
    setAppid(26)
    void homeBanners()
    const calls = double.http.callsTo('client/banner')
    expect(calls).toHaveLength(2)
    expect(calls[1]?.headers?.appid).toBe('26')
  })
})
