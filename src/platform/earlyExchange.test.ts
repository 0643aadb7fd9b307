import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchFaceScript } from '../../tools/build/launchFace'
import { homeBanners, requestHomeBanners } from '@/services/homeBanners'
import { installPlatformDouble, ok } from './testing'

const BANNERS = [
  { id: 9, pic: 'https://service.example/media/early.jpg', title: '', targetid: 0, url: '' },
]

describe('the banner request the page sent before the app started', () => {
  afterEach(() => vi.unstubAllGlobals())

  it("is the home's own: the feed takes its answer and the service is asked nothing more", async () => {
    const double = installPlatformDouble()
    double.http.on('client/banner', ok([]))
    localStorage.setItem('durizoz:usertoken', '{"token":"t1"}')
    vi.stubGlobal('fetch', () => Promise.resolve(Response.json({ code: '000000', data: BANNERS })))
    new Function(await launchFaceScript(import.meta.env))()
    requestHomeBanners()
    await expect(homeBanners()).resolves.toMatchObject({ data: BANNERS })
    expect(double.http.callsTo('client/banner')).toHaveLength(0)
    void homeBanners()
    expect(double.http.callsTo('client/banner')).toHaveLength(1)
  })
})
