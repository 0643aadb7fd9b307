import { describe, expect, it } from 'vitest'
import { openApp, signIn, topPage, useSuite, waitForRoute } from './harness'

const suite = useSuite()

describe('content security policy', () => {
  it('is in the built page and blocks nothing the app itself loads', async () => {
    const page = await openApp(suite.browser, suite.service, 'android')
    await page.addInitScript(() => {
      const seen: string[] = []
      Object.assign(window, { policyViolations: seen })
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      )
    })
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

    expect(
      await page.evaluate(
        () => (window as unknown as { policyViolations: string[] }).policyViolations,
      ),
    ).toEqual([])
    await page.context().close()
  })
})
