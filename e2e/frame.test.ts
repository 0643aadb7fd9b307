/*
 * Drives the app in a browser through sign-in, project tabs, a revoked token, the web view,
 * reloads and the two phone kinds, judging by the route in the address bar and the page frames in
 * the document. The tests share one service and one browser, but each opens a context with its own
 * storage and closes it at the end. A test that needs a token therefore signs in itself, and none
 * relies on a sign-in left by an earlier one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  currentRoute,
  openApp,
  screenshot,
  signIn,
  topPage,
  VIEWPORT,
  waitForRoute,
  useSuite,
} from './harness'

/**
 * Handed to the service as an environment variable, so it holds for every test here: under this
 * same setting the guest button is expected on the iPhone and must be absent on Android.
 */
const suite = useSuite({ REVIEW_STATUS: '0' })

/**
 * `index` counts from 0: cell 0 is the MBA home and cell 2 is project 26.
 */
async function tab(page: Page, index: number): Promise<void> {
  await topPage(page).locator('.tab-bar__cell').nth(index).click()
}

describe('first start and sign-in', () => {
  it('opens sign-in without a token, signs in with an SMS code and stays signed in after a reload', async () => {
    const page = await openApp(suite.browser, suite.service)
    await waitForRoute(page, 'pages/login/login')
    await screenshot(page, 'login')
    // The sampler starts before sign-in because the toast may already be up when `signIn` returns.
    // It lives on `window`, so its samples last only as long as sign-in changes the route without
    // loading a new document.
    await page.evaluate(() => {
      const seen: number[] = []
      Object.assign(window, { signedInToastSeen: seen })
      setInterval(() => {
        const shown = [...document.querySelectorAll('.van-toast')].some(
          (toast) =>
            getComputedStyle(toast).display !== 'none' && toast.textContent?.includes('登录成功'),
        )
        if (shown) seen.push(performance.now())
      }, 50)
    })
    await signIn(page)
    // The home's loading indicator comes meanwhile; the message still lasts its 2000 ms.
    await page.waitForTimeout(2500)
    const seen = await page.evaluate(
      () => (window as unknown as { signedInToastSeen: number[] }).signedInToastSeen,
    )
    expect(seen.length).toBeGreaterThan(0)
    // A toast shown for 2000 ms and sampled every 50 ms gives a first and last sample about 1900
    // ms apart or more; 1700 leaves room for late timers.
    expect((seen.at(-1) ?? 0) - seen[0]).toBeGreaterThan(1700)
    expect(await topPage(page).locator('.tab-bar img').count()).toBe(3)
    await screenshot(page, 'home-mba')

    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    await page.context().close()
  })

  it('switches to project 26 and back with fresh tokens', async () => {
    const page = await openApp(suite.browser, suite.service)
    await signIn(page)
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request that had already left.
    const switched = page.waitForRequest((r) => r.url().endsWith('client/changelogin'))
    await tab(page, 2)
    expect((await switched).headers().appid).toBe('26')
    await waitForRoute(page, 'pages/index/index2')
    await tab(page, 0)
    await waitForRoute(page, 'pages/index/index')
    // A missing record becomes `{}`, so the check below fails on undefined instead of the script
    // throwing on null. The stored id is a number, while the header above carries it as a string.
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('durizoz:usertoken') ?? '{}').appid,
    )
    expect(token).toBe(15)
    await page.context().close()
  })

  it('goes back to sign-in 1000 ms after the service revoked the token', async () => {
    const page = await openApp(suite.browser, suite.service)
    await signIn(page)
    // The home has loaded and "登录成功", which blocks touches for its 2000 ms, has gone.
    await topPage(page).locator('.lecture').first().waitFor()
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    // Changes the data file behind the app's back and hits every token not yet revoked, including
    // those of earlier tests. A test running at the same time would lose its sign-in as well.
    suite.service.sql('UPDATE tokens SET revoked_at = ? WHERE revoked_at IS NULL', Date.now())
    await tab(page, 1)
    await waitForRoute(page, 'pages/login/login')
    expect(await page.evaluate(() => localStorage.getItem('durizoz:usertoken'))).toBeNull()
    await page.context().close()
  })

  it('shows the service agreement in the web view', async () => {
    const page = await openApp(suite.browser, suite.service)
    await waitForRoute(page, 'pages/login/login')
    await topPage(page).getByText('《用户服务协议》').click()
    await waitForRoute(page, 'pages/webview/webview')
    const frame = topPage(page).locator('iframe')
    // Polled, since the route can match before the iframe has its address.
    await expect.poll(() => frame.getAttribute('src')).toContain('/maker/agreement')
    await page
      .frameLocator('.page-frame:not(.page-frame--covered) iframe')
      .locator('body')
      .waitFor()
    await screenshot(page, 'webview-agreement')
    await topPage(page).getByLabel('返回').click()
    await waitForRoute(page, 'pages/login/login')

    await topPage(page).getByText('《隐私认证》').click()
    await waitForRoute(page, 'pages/webview/webview')
    expect(new URL(page.url()).hash).toBe('#/pages/webview/webview?id=1')
    // The agreement was left with the page's own back button; this time the browser's history goes
    // back, and both ways must end on sign-in.
    await page.goBack()
    await waitForRoute(page, 'pages/login/login')
    // Covered frames stay in the document and are counted too, so 1 means that the web view's
    // frame is gone and no second sign-in page was stacked.
    expect(await page.locator('.page-frame').count()).toBe(1)
    await page.context().close()
  })
})

describe('addresses that open a page', () => {
  it('a reload on a pushed page opens it again on top of the home page', async () => {
    const page = await openApp(suite.browser, suite.service)
    await signIn(page)
    await topPage(page).getByRole('button', { name: '助教' }).click()
    await page.getByRole('button', { name: '继续' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    const address = page.url()
    expect(new URL(address).hash).toBe('#/pages/webview/webview?id=4')

    await page.reload()
    await waitForRoute(page, 'pages/webview/webview')
    expect(page.url()).toBe(address)
    // The home below and the web view on top. Without the home frame the back button further down
    // would have nothing to return to.
    expect(await page.locator('.page-frame').count()).toBe(2)
    await expect
      .poll(() => topPage(page).locator('iframe').getAttribute('src'))
      .toContain('/maker/consult')
    await topPage(page).getByLabel('返回').click()
    await waitForRoute(page, 'pages/index/index')
    await page.context().close()
  })

  it('a link while signed out leads to sign-in, not to the page', async () => {
    // Built by hand because `openApp` loads the service's root address, and this test needs the
    // first load to carry the link's hash.
    const context = await suite.browser.newContext({ viewport: VIEWPORT })
    const page = await context.newPage()
    await page.goto(`${suite.service.url}/#/pages/webview/webview?id=4`)
    await waitForRoute(page, 'pages/login/login')
    // Gives a late jump to the linked page time to happen; the route wait alone would be content
    // with sign-in showing for a moment.
    await page.waitForTimeout(300)
    expect(currentRoute(page)).toBe('pages/login/login')
    expect(await page.locator('.page-frame').count()).toBe(1)
    await context.close()
  })
})

describe('as an Android phone', () => {
  it('asks for the privacy consent on the first start only', async () => {
    const page = await openApp(suite.browser, suite.service, 'android')
    await page.getByText('感谢您使用我们的App！').waitFor()
    await screenshot(page, 'privacy-prompt')
    // Declines first: this must lead to the second prompt, and agreeing there must open sign-in.
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByText('进入应用前，你需先同意').waitFor()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await waitForRoute(page, 'pages/login/login')
    expect(await topPage(page).getByText('游客登录').count()).toBe(0)
    // The address keeps its `?platform=android`, so the second start is an Android one again, now
    // with the consent in storage.
    await page.reload()
    await waitForRoute(page, 'pages/login/login')
    // `count()` does not wait, so the route wait above has to come first; before the app has drawn
    // anything, 0 would prove nothing.
    expect(await page.getByText('感谢您使用我们的App！').count()).toBe(0)
    await page.context().close()
  })
})

describe('as an iPhone in review mode', () => {
  it('lets a guest look around the MBA home without being sent back to sign-in', async () => {
    const page = await openApp(suite.browser, suite.service, 'ios')
    await waitForRoute(page, 'pages/login/login')
    await topPage(page).getByRole('button', { name: '游客登录' }).click()
    await waitForRoute(page, 'pages/index/index')
    // Longer than the 1000 ms after which a refused token sends the app back to sign-in, so such a
    // relaunch would show up here.
    await page.waitForTimeout(1500)
    expect(currentRoute(page)).toBe('pages/index/index')
    await page.context().close()
  })
})
