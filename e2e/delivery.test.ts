import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPage, useSuite, VIEWPORT, waitForRoute } from './harness'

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

/** A phone-sized tab whose app code arrives only when the test lets it. */
async function startHeldBack(storedToken?: string) {
  const context = await suite.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    serviceWorkers: 'block',
  })
  if (storedToken !== undefined) {
    await context.addInitScript(
      (token) => localStorage.setItem('durizoz:usertoken', token),
      JSON.stringify({ token: storedToken, uid: 1, phone: '', appid: 26 }),
    )
  }
  let release = () => {}
  const arrived = new Promise<void>((done) => (release = done))
  await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await arrived
    await route.continue()
  })
  const page = await context.newPage()
  void page.goto(`${suite.service.url}/`).catch(() => undefined)
  return { context, page, release }
}

const boxes = (top: Locator) =>
  Promise.all([top.locator('.sign-in-logo').boundingBox(), top.locator('h1').boundingBox()])

describe('the first paint', () => {
  it('draws the sign-in top from the page itself, where the sign-in page then draws it', async () => {
    const { context, page, release } = await startHeldBack()
    const face = page.locator('#launch-face')
    await face.waitFor({ state: 'visible' })
    const drawn = await boxes(face)
    expect(drawn[1]?.height).toBeGreaterThan(0)

    release()
    await waitForRoute(page, 'pages/login/login')
    await topPage(page).getByRole('button', { name: '快速登陆' }).waitFor()
    expect(await face.isVisible()).toBe(false)
    expect(await boxes(topPage(page))).toEqual(drawn)
    await face.waitFor({ state: 'detached' })
    await context.close()
  })

  it('draws nothing of sign-in on a start that opens the home', async () => {
    const { context, page } = await startHeldBack('t-kept')
    // The element after the drawing: by then its script has decided.
    await page.locator('#app').waitFor({ state: 'attached' })
    expect(await page.locator('#launch-face').isHidden()).toBe(true)
    await context.close()
  })
})
