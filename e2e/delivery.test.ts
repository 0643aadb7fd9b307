import { describe, expect, it } from 'vitest'
import { useSuite, VIEWPORT, waitForRoute } from './harness'

const suite = useSuite()

describe('delivery of the app', () => {
  it('opens sign-in from compressed, cached files without the start picture or the icon font', async () => {
    const context = await suite.browser.newContext({ viewport: VIEWPORT })
    const page = await context.newPage()
    const responses: { path: string; headers: Record<string, string> }[] = []
    page.on('response', (response) =>
      responses.push({ path: new URL(response.url()).pathname, headers: response.headers() }),
    )
    await page.goto(`${suite.service.url}/`)
    await waitForRoute(page, 'pages/login/login')
    await page.getByRole('button', { name: '快速登陆' }).waitFor()
    await page.waitForLoadState('networkidle')

    const paths = responses.map((response) => response.path)
    expect(paths).not.toContain('/static/image/start.png')
    expect(paths.filter((path) => /\/assets\/icon-.*\.css$/.test(path))).toEqual([])

    const document = responses.find((response) => response.path === '/')
    expect(document?.headers['cache-control']).toBe('no-cache')
    const scripts = responses.filter((response) => response.path.endsWith('.js'))
    expect(scripts.length).toBeGreaterThan(0)
    for (const script of scripts) expect(script.headers['cache-control']).toContain('immutable')
    // Chromium takes brotli over HTTPS only; the service sends whichever copy the browser takes.
    const entry = scripts.find((script) => /\/assets\/index-[\w-]+\.js$/.test(script.path))
    expect(entry?.headers['content-encoding']).toMatch(/^(br|gzip)$/)
    const picture = await context.request.get(`${suite.service.url}/static/image/logo.png`)
    expect(picture.headers()['cache-control']).toMatch(/max-age=\d{6,}/)
    await context.close()
  })
})

describe('repeat visits', () => {
  it('starts from the service worker cache with no network and never caches service replies', async () => {
    const context = await suite.browser.newContext({ viewport: VIEWPORT })
    const page = await context.newPage()
    await page.goto(`${suite.service.url}/`)
    await waitForRoute(page, 'pages/login/login')
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null)
    const cached = await page.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url)
      }
      return urls.map((url) => new URL(url).pathname)
    })
    expect(cached).toContain('/index.html')
    expect(cached).toContain('/static/image/logo.png')
    // The code of pages not yet opened is kept too, so an offline start can go on past sign-in.
    expect(cached.some((path) => path.startsWith('/assets/home-'))).toBe(true)
    expect(cached.filter((path) => /^\/(ztApp|dedeCmsApp|maker|media)\//.test(path))).toEqual([])

    await context.setOffline(true)
    await page.reload()
    await waitForRoute(page, 'pages/login/login')
    await page.getByRole('button', { name: '快速登陆' }).waitFor()
    await context.close()
  })
})
