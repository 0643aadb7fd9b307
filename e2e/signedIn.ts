import type { Page } from 'playwright-core'
import {
  newPhone,
  openApp,
  signIn,
  topPage,
  waitForRoute,
  type Device,
  type Suite,
} from './harness'

/**
 * Signs in as a phone of that kind (accepting Android's privacy prompt) and waits for the MBA
 * home with its lectures; the questionnaire of the first MBA start is marked as seen.
 */
export async function signedInHome(
  suite: Suite,
  device: Device,
  phone = newPhone(),
): Promise<Page> {
  const page = await openApp(suite.browser, suite.service, device)
  if (device === 'android') await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page, phone)
  await page.evaluate(() => localStorage.setItem('durizoz:isfirstmba', 'true'))
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
  await topPage(page).locator('.lecture').first().waitFor()
  return page
}
