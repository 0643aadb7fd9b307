/*
 * Walks a signed-in web user through account cancellation and checks both sides of the erasure:
 * the browser's localStorage and the service's SQLite file. The test plants data under a fresh
 * phone number, cancels through the pages and then looks for that number again. Counting the
 * submissions before as well as after keeps the final zero from passing on a row that was never
 * stored.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { newPhone, topPage, useSuite, waitForRoute } from './harness'
import { signedInHome } from './signedIn'

const suite = useSuite()

/** The questionnaire's submissions that carry the number, read from the service's data file. */
function submissionsOf(phone: string): number {
  // A second, read-only connection, opened and closed on each call, so the count cannot alter the
  // file the service is using.
  const db = new Database(suite.service.dataFile, { readonly: true })
  try {
    const row = db
      .prepare("SELECT COUNT(*) AS n FROM form_submissions WHERE fields LIKE '%' || ? || '%'")
      .get(phone) as { n: number }
    return row.n
  } finally {
    db.close()
  }
}

const PERSONAL = ['usertoken', 'userinfo', 'phone', 'wjinfo', 'kfurl'].map(
  (key) => `durizoz:${key}`,
)

describe('account cancellation', () => {
  it('leaves nothing of the person on the phone or among the questionnaires', async () => {
    const phone = newPhone()
    const page = await signedInHome(suite, 'web', phone)
    await fetch(
      `${suite.service.url}/forms/collect?form_id=525&filed3962=${encodeURIComponent('王五')}&filed3978=${phone}`,
    )
    // The callback runs in the browser and cannot see the test's variables, so the number is
    // handed over as an argument.
    await page.evaluate((number) => {
      localStorage.setItem('durizoz:wjinfo', JSON.stringify({ name: '王五', sex: 0, age: 35 }))
      localStorage.setItem('durizoz:kfurl', `https://consult.example/chat?phone=${number}`)
    }, phone)
    await page.reload()
    await waitForRoute(page, 'pages/index/index')
    expect(submissionsOf(phone)).toBe(1)

    await topPage(page).getByRole('button', { name: '我的', exact: true }).click()
    await waitForRoute(page, 'pages/my/my')
    await topPage(page).locator('.my__card').click()
    await waitForRoute(page, 'pages/personaldata/personaldata')
    await topPage(page).getByRole('button', { name: '注销账号' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/login/login')

    const kept = await page.evaluate(() => Object.keys(localStorage))
    expect(kept.filter((key) => PERSONAL.includes(key))).toEqual([])
    // Searching the values as well catches the number under a key that PERSONAL does not list.
    const values = await page.evaluate(() => Object.values(localStorage).join('\n'))
    expect(values).not.toContain(phone)
    expect(submissionsOf(phone)).toBe(0)
    await page.context().close()
  })
})
