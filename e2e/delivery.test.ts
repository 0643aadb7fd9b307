/*
 * Tests how the built app reaches a browser: cache headers and compression, offline starts from
 * the service worker, the first paint drawn by the HTML alone, and the change from one release to
 * the next. First-paint tests hold back the entry script, record what the bare page shows or
 * accepts, then release the script and compare it with what the app draws. Release tests serve a
 * private copy of the build, because they rewrite its page and its worker. Contexts are made by
 * hand here, as the tests need their own control over viewport, service workers and network.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { buildApp } from '../server/src/app'
import { systemClock } from '../server/src/context'
import { openDatabase } from '../server/src/db'
import { migrations } from '../server/src/migrations'
import { seedAll } from '../server/src/seed'
import { loadSettings } from '../server/src/settings'
import {
  newPhone,
  screenshot,
  serviceSignIn,
  topPage,
  useSuite,
  VIEWPORT,
  waitForRoute,
} from './harness'

const suite = useSuite()

describe('delivery of the app', () => {
  it('opens sign-in from compressed, cached files without the start picture or the icon font', async () => {
    const context = await suite.browser.newContext({ viewport: VIEWPORT })
    const page = await context.newPage()
    // Collected from before the first navigation, so the list includes the document itself.
    const responses: { path: string; headers: Record<string, string> }[] = []
    page.on('response', (response) =>
      responses.push({ path: new URL(response.url()).pathname, headers: response.headers() }),
    )
    await page.goto(`${suite.service.url}/`)
    await waitForRoute(page, 'pages/login/login')
    await page.getByRole('button', { name: '快速登陆' }).waitFor()
    // Waits for the network to fall quiet first; otherwise a late request could arrive after the
    // checks for absent files had passed.
    await page.waitForLoadState('networkidle')

    const paths = responses.map((response) => response.path)
    expect(paths).not.toContain('/static/image/start.png')
    expect(paths.filter((path) => /\/assets\/icon-.*\.css$/.test(path))).toEqual([])

    const document = responses.find((response) => response.path === '/')
    // With no-cache the browser may keep the document but must revalidate it before use, so it
    // learns the names of new scripts.
    expect(document?.headers['cache-control']).toBe('no-cache')
    const scripts = responses.filter((response) => response.path.endsWith('.js'))
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(scripts.length).toBeGreaterThan(0)
    for (const script of scripts) expect(script.headers['cache-control']).toContain('immutable')
    // Chromium takes brotli over HTTPS only; the service sends whichever copy the browser takes.
    const entry = scripts.find((script) => /\/assets\/index-[\w-]+\.js$/.test(script.path))
    expect(entry?.headers['content-encoding']).toMatch(/^(br|gzip)$/)
    const picture = await context.request.get(`${suite.service.url}/static/image/logo.png`)
    // Six digits or more means at least 100,000 seconds, a little under 28 hours.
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
    // A worker becomes active after its install step has finished, so the files it precaches are
    // in place before the caches are listed.
    await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null)
    // Lists the paths in every cache of the origin, whatever the caches are called.
    const cached = await page.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url)
      }
      return urls.map((url) => new URL(url).pathname)
    })
    expect(cached).toContain('/index.html')
    expect(cached).toContain('/static/image/tab/tab1.png')
    // The homes and the pages they link to are kept before they are opened, so an offline start
    // can go on past sign-in; other pages are kept once opened.
    expect(cached.some((path) => path.startsWith('/assets/home-'))).toBe(true)
    expect(cached.some((path) => /^\/assets\/livelist-[\w-]+\.js$/.test(path))).toBe(true)
    // This page was not opened, so its script must be absent. That shows the cache holds a chosen
    // set and not the whole build.
    expect(cached.some((path) => /^\/assets\/loging-[\w-]+\.js$/.test(path))).toBe(false)
    // The page the worker installed in is its client already, without a reload.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    expect(cached.filter((path) => /^\/(ztApp|dedeCmsApp|maker|media)\//.test(path))).toEqual([])

    // With the network cut, the reload and the sign-in page can come from nothing but what the
    // browser has stored.
    await context.setOffline(true)
    await page.reload()
    await waitForRoute(page, 'pages/login/login')
    await page.getByRole('button', { name: '快速登陆' }).waitFor()
    await context.close()
  })
})

/** A phone-sized tab whose app code arrives only when the test lets it, and the paths and bodies it sent. */
async function startHeldBack(storedToken?: string) {
  // Service workers are blocked so that requests go over the network, where the route and the
  // listener below can see them.
  const context = await suite.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    serviceWorkers: 'block',
  })
  if (storedToken !== undefined) {
    // Runs before the page's own scripts, so the very first paint already finds the token. Without
    // a token the storage stays empty and the sign-in face is drawn.
    await context.addInitScript((token) => {
      localStorage.setItem('durizoz:usertoken', token)
      localStorage.setItem('durizoz:isfirstmba', 'true')
    }, storedToken)
  }
  // A placeholder that the Promise executor replaces at once, since executors run synchronously.
  // Calling release then lets the waiting route go on.
  let release = () => {}
  const arrived = new Promise<void>((done) => (release = done))
  // Just the entry script is held. The HTML and what it loads by itself arrive as usual.
  await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await arrived
    await route.continue()
  })
  // Each entry is a path, a space and the body, so tests can count identical requests as plain
  // strings.
  const asked: string[] = []
  context.on('request', (request) =>
    asked.push(`${new URL(request.url()).pathname} ${request.postData() ?? ''}`),
  )
  const page = await context.newPage()
  // Not awaited: goto settles at the load event, which the held script can delay, and the caller
  // could then never reach release. The catch covers a context closed while the navigation is
  // still under way.
  void page.goto(`${suite.service.url}/`).catch(() => undefined)
  return { context, page, release, asked }
}

/** Boxes to the tenth of a pixel: the carousel places its slides by computed offsets. */
const box = async (element: Locator) => {
  // An element that is not visible has no box, and that null is passed on. Otherwise values are
  // rounded, so 12.34 becomes 12.3.
  const found = await element.boundingBox()
  const tenth = (value: number) => Math.round(value * 10) / 10
  return (
    found && { x: tenth(found.x), y: tenth(found.y), w: tenth(found.width), h: tenth(found.height) }
  )
}

/** Each icon's drawing, in order. */
const iconPaths = (icons: Locator) =>
  icons.evaluateAll((found) =>
    found.map((icon) => [...icon.querySelectorAll('path')].map((path) => path.getAttribute('d'))),
  )

describe('the first paint', () => {
  it('draws the sign-in top from the page itself, where the sign-in page then draws it', async () => {
    const { context, page, release } = await startHeldBack()
    const face = page.locator('#launch-face .launch-face__sign-in')
    await face.waitFor({ state: 'visible' })
    // Measured while the app's code is held back, so these boxes can come from nothing but the
    // HTML.
    const drawn = await Promise.all([box(face.locator('.sign-in-logo')), box(face.locator('h1'))])
    // Guards the comparison below, which would also pass if the heading had no box both times.
    expect(drawn[1]?.h).toBeGreaterThan(0)
    await expect(page.locator('.launch-face__home').isVisible()).resolves.toBe(false)

    release()
    await waitForRoute(page, 'pages/login/login')
    const login = topPage(page)
    await login.getByRole('button', { name: '快速登陆' }).waitFor()
    // The face is hidden once the page's own button shows, and removed from the document later.
    // Both states are checked.
    expect(await face.isVisible()).toBe(false)
    expect(
      await Promise.all([box(login.locator('.sign-in-logo')), box(login.locator('h1'))]),
    ).toEqual(drawn)
    await face.waitFor({ state: 'detached' })
    await context.close()
  })

  it("draws the home's top and first banner from the page itself, where the home then draws them", async () => {
    const { context, page, release, asked } = await startHeldBack(
      JSON.stringify(await serviceSignIn(suite.service)),
    )
    const face = page.locator('#launch-face .launch-face__home')
    await face.waitFor({ state: 'visible' })
    await expect(page.locator('.launch-face__sign-in').isVisible()).resolves.toBe(false)
    // The picture has to be loaded before it is measured and before its source is compared.
    await page.waitForFunction(() => {
      const picture = document.getElementById('launch-face-banner') as HTMLImageElement | null
      return picture !== null && picture.complete && picture.naturalWidth > 0
    })
    const drawnBanner = face.locator('#launch-face-banner')
    const drawn = await Promise.all([box(face.locator('h1')), box(drawnBanner)])
    const picture = await drawnBanner.getAttribute('src')
    const drawnIcons = await iconPaths(face.locator('.feed-header__icon'))

    release()
    await waitForRoute(page, 'pages/index/index')
    await face.waitFor({ state: 'detached' })
    const home = topPage(page)
    // Playwright refuses an action on a locator with several matches, so exactly one banner
    // picture may carry the high priority.
    const banner = home.locator('.carousel--banner .carousel__picture[fetchpriority="high"]')
    expect(await banner.getAttribute('src')).toBe(picture)
    expect(await Promise.all([box(home.locator('.feed-header__title')), box(banner)])).toEqual(
      drawn,
    )
    // The online consultation's button comes only once the configuration names one.
    const homeIcons = home.locator('.feed-header__icon:not([aria-label="在线咨询"])')
    expect(await iconPaths(homeIcons)).toEqual(drawnIcons)
    // The app took the page's own request for the banners instead of asking again.
    await home.locator('.entry-grid').waitFor()
    // Counts exact path and body pairs. A second request by the app for the same banners would
    // make it two.
    expect(asked.filter((sent) => sent === '/ztApp/client/banner {"typeid":1}')).toHaveLength(1)
    await context.close()
  })
})

describe('the sign-in form before the app has started', () => {
  it('takes typing and the code button before the app is in; the page adopts both', async () => {
    const { context, page, release, asked } = await startHeldBack()
    const phone = newPhone()
    const field = page.getByRole('textbox', { name: '手机号' })
    await field.waitFor()
    await screenshot(page, 'sign-in-drawn')
    await field.click()
    await page.keyboard.type(phone)
    // Set up before the click, because a request sent before the wait begins would be missed.
    const sent = page.waitForRequest((request) => request.url().endsWith('/client/smssend'))
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The request leaves at the tap, while the app's code is still held back.
    expect((await sent).postDataJSON()).toEqual({ phoneSecret: phone, areacode: 86 })
    // No page frame exists yet, so the tap was handled by the HTML's own form.
    await expect(page.locator('.page-frame').count()).resolves.toBe(0)

    release()
    await waitForRoute(page, 'pages/login/login')
    const login = topPage(page)
    await login.getByText('s后重新获取').waitFor()
    await page.locator('#launch-face').waitFor({ state: 'detached' })
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe(phone)
    // Reads the text of the focused element. It should be the tapped button, which by now shows
    // the countdown.
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim())
    await expect(focused()).resolves.toMatch(/s后重新获取$/)
    // One tap must send one message: the page takes over the request already sent and does not
    // repeat it.
    expect(asked.filter((request) => request.startsWith('/ztApp/client/smssend'))).toHaveLength(1)
    // Assistive technology finds one form, the page's own.
    await expect(page.getByRole('textbox', { name: '手机号' }).count()).resolves.toBe(1)
    await context.close()
  })

  it('keeps the focus and the caret in the field as the page takes over', async () => {
    const { context, page, release } = await startHeldBack()
    const field = page.getByRole('textbox', { name: '手机号' })
    await field.click()
    await page.keyboard.type('13900')
    // Two steps left from the end of 13900 put the caret after 139. The 7 typed after the takeover
    // lands there and gives 139700; a caret moved to the end would give 139007.
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')

    release()
    await waitForRoute(page, 'pages/login/login')
    await page.locator('#launch-face').waitFor({ state: 'detached' })
    // Typed without clicking the field again, so the key reaches it only if the focus survived.
    await page.keyboard.type('7')
    expect(await topPage(page).getByPlaceholder('请输入手机号').inputValue()).toBe('139700')
    await context.close()
  })

  it('looks the same drawn by the HTML and by the page', async () => {
    const { context, page, release } = await startHeldBack()
    await page.getByRole('button', { name: '快速登陆' }).waitFor()
    const drawn = await page.screenshot()
    release()
    await waitForRoute(page, 'pages/login/login')
    await page.locator('#launch-face').waitFor({ state: 'detached' })
    await screenshot(page, 'sign-in-page')
    // Compares the two PNG files byte for byte, so even one differing pixel fails.
    expect((await page.screenshot()).equals(drawn)).toBe(true)
    await context.close()
  })
})

/** The built app copied to a folder of its own and served from there, so that a test can release. */
async function releasableApp() {
  // A folder of its own, so that releases overwrite this copy and leave the shared build alone.
  const dir = mkdtempSync(join(tmpdir(), 'durizoz-release-'))
  const files = join(dir, 'app')
  cpSync(resolve(import.meta.dirname, '../dist'), files, { recursive: true })
  const dataFile = join(dir, 'data.sqlite')
  const ctx = {
    db: openDatabase(dataFile, migrations),
    settings: { ...loadSettings(), dataFile, logLevel: 'warn' },
    clock: systemClock,
  }
  seedAll(ctx)
  const app = await buildApp(ctx, { staticDir: files })
  // Port 0 lets the system pick a free port, so this server can run beside the suite's.
  const url = await app.listen({ port: 0, host: '127.0.0.1' })
  const original = (name: string) => readFileSync(join(files, name), 'utf8')
  // Read once, before any release. Each release is made from these first texts, so the third page
  // does not also carry the second one's tag.
  const [page, worker] = [original('index.html'), original('sw.js')]
  const write = (name: string, text: string) => {
    // Drops the precompressed copies, which would still hold the text from before the change.
    for (const copy of ['.br', '.gz']) rmSync(join(files, name + copy), { force: true })
    writeFileSync(join(files, name), text)
  }
  return {
    url,
    /** A release as the browser sees it: a page that names it, and a worker that precaches that page. */
    release(name: string) {
      write('index.html', page.replace('</head>', `<meta name="release" content="${name}"></head>`))
      // The changed bytes make the browser see a new worker, and the changed revision makes that
      // worker fetch the page again: release second turns the index.html entry's revision into
      // "second". Text that does not match the pattern stays as it was, and no new worker would
      // install.
      write('sw.js', worker.replace(/(url:"index\.html",revision:")\w+/, `$1${name}`))
    },
    async stop() {
      // The server closes before its database, and the folder goes last, once nothing holds its
      // files open.
      await app.close()
      ctx.db.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** Whether a release waits behind the one serving the page; null while the page is reloading. */
const releaseWaiting = (page: Page) =>
  page
    .evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)
    .catch(() => null)

/** The release a window runs, once its sign-in page shows. */
async function releaseShown(page: Page) {
  // A page without the release tag is the unchanged build and is reported as first.
  await waitForRoute(page, 'pages/login/login')
  return page.evaluate(
    () => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first',
  )
}

/** Lets the served app have a new release, and waits until it has installed behind the running one. */
async function release(page: Page, served: { release(name: string): void }, name: string) {
  served.release(name)
  // Asks for the update check now instead of leaving its timing to the browser. Installation may
  // still be running when this returns, hence the poll.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
  await expect.poll(() => releaseWaiting(page), { timeout: 15_000 }).toBe(true)
}

describe('a new release', () => {
  it('runs from the next start with no other window of the last one open', async () => {
    const served = await releasableApp()
    const context = await suite.browser.newContext({ viewport: VIEWPORT })
    try {
      const page = await context.newPage()
      await page.goto(`${served.url}/`)
      await waitForRoute(page, 'pages/login/login')
      await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null)
      await page.reload()
      expect(await releaseShown(page)).toBe('first')
      // A controlled page shows that the reload went through the worker, so the steps below test
      // its handover and not a plain page load.
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
      await release(page, served, 'second')

      const other = await context.newPage()
      await other.goto(`${served.url}/`)
      expect(await releaseShown(other)).toBe('first')
      // A mark kept in this document alone. A reload of the window would lose it, so finding it
      // later proves that the other window was left undisturbed.
      await other.evaluate(() => (document.documentElement.dataset.untouched = 'yes'))
      await page.reload()
      // Reloading one window must not switch releases while the other still runs the first one.
      expect(await releaseShown(page)).toBe('first')
      expect(await releaseWaiting(page)).toBe(true)
      expect(await other.evaluate(() => document.documentElement.dataset.untouched)).toBe('yes')

      await other.close()
      await page.reload()
      // While the page reloads the probe gives null, which is not false, so the poll goes on until
      // the waiting worker has really taken over.
      await expect.poll(() => releaseWaiting(page), { timeout: 15_000 }).toBe(false)
      expect(await releaseShown(page)).toBe('second')

      await release(page, served, 'third')
      // Now the last window closes instead of reloading, which covers the other way a release can
      // take over: at the next opening.
      await page.close()
      const reopened = await context.newPage()
      await reopened.goto(`${served.url}/`)
      await expect.poll(() => releaseWaiting(reopened), { timeout: 15_000 }).toBe(false)
      expect(await releaseShown(reopened)).toBe('third')
    } finally {
      // The context closes first, so no window is still asking the server for files as it stops.
      await context.close()
      await served.stop()
    }
  })
})
