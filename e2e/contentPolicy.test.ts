/*
 * Checks the content security policy in a real browser, by collecting the violation events a page
 * raises and expecting none. One test goes through the agreement, sign-in and the home with the
 * app's own files; the other has the service name outside hosts for a banner and its link, with
 * Playwright answering for those hosts. The collector starts with a page load, so both tests
 * reload after installing it and before the steps they judge.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, screenshot, signIn, topPage, useSuite, waitForRoute } from './harness'

const suite = useSuite()

/** Hosts that no setting of the build names, as a service may name them at run time. */
const PICTURES = 'https://pictures.example'
const PAGES = 'https://pages.example'
/**
 * A real JPEG, because the banner test waits for a decoded width above zero.
 */
const BANNER_PICTURE = readFileSync(new URL('../server/media/banners/intl-1.jpg', import.meta.url))

/**
 * An init script takes effect from the next load and runs ahead of the page's own scripts, so
 * early violations are caught too. Each load starts a new list.
 */
async function watchPolicy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { policyViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    )
  })
}

/**
 * Reads the list of the current document. Without a load after watchPolicy it is undefined, which
 * fails the comparison with an empty array.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)

describe('content security policy', () => {
  it('is in the built page and blocks nothing the app itself loads', async () => {
    const page = await openApp(suite.browser, suite.service, 'android')
    await watchPolicy(page)
    await page.reload()
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    expect(policy).toContain("script-src 'self'")

    await page.getByText('《用户服务协议》').first().click()
    await page.frameLocator('iframe').first().locator('body').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByRole('button', { name: '同意并接受' }).click()
    await signIn(page)
    await topPage(page).locator('img').first().waitFor()
    await waitForRoute(page, 'pages/index/index')

    expect(await violations(page)).toEqual([])
    await page.context().close()
  })

  it('shows a banner picture and a web view page from hosts the service names at run time', async () => {
    const page = await openApp(suite.browser, suite.service)
    await signIn(page)
    await watchPolicy(page)
    await page.route('**/ztApp/client/banner', async (route) => {
      // Banner requests of another type go on to the service, so just the type 1 list is replaced.
      if (!route.request().postData()?.includes('"typeid":1')) return route.continue()
      const banner = {
        id: 1,
        pic: `${PICTURES}/spring/banner.jpg`,
        title: '春季开放日',
        targetid: 1,
        url: `${PAGES}/open-day`,
      }
      return route.fulfill({ json: { code: '000000', info: '成功', data: [banner] } })
    })
    await page
      .context()
      .route(`${PICTURES}/**`, (route) =>
        route.fulfill({ contentType: 'image/jpeg', body: BANNER_PICTURE }),
      )
    await page.context().route(`${PAGES}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><meta charset="utf-8"><h1>春季开放日</h1><p>欢迎报名</p>',
      }),
    )
    await page.reload()
    await waitForRoute(page, 'pages/index/index')

    const picture = topPage(page).locator(`img[src^="${PICTURES}/"]`).first()
    await picture.waitFor()
    // The expression gives false until the picture has finished loading, then its natural width. A
    // blocked picture ends at 0, so the poll would time out.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    await screenshot(page, 'policy-foreign-banner')

    await picture.click()
    await waitForRoute(page, 'pages/webview/webview')
    await topPage(page)
      .frameLocator('iframe')
      .getByRole('heading', { name: '春季开放日' })
      .waitFor()
    await screenshot(page, 'policy-foreign-webview')
    expect(await violations(page)).toEqual([])
    await page.context().close()
  })
})
