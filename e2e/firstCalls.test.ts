/*
 * Records the service calls that a tap on the home sets off and checks that none of them is sent
 * twice. The storage state of one signed-in page is taken before the tests, so each test opens a
 * context of its own without signing in again. `quietHome` lets the home go idle before it starts
 * to listen and returns a list that keeps growing afterwards; the tests tap, wait for the opened
 * page to go idle in its turn, and then read that list.
 */
import type { BrowserContextOptions, Page, Request } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenshot, topPage, useSuite, waitForRoute } from './harness'
import { signedInHome } from './signedIn'

const suite = useSuite()

let signedInState: BrowserContextOptions['storageState'] | undefined

beforeAll(async () => {
  const page = await signedInHome(suite, 'web')
  signedInState = await page.context().storageState()
  await page.context().close()
})

interface Sent {
  request: Request
  address: string
  /** When it left, and when its answer was in (ms on the test's clock). */
  left: number
  /**
   * Stays undefined while the answer is on its way, and for a request that failed, since
   * `requestfinished` does not fire for it.
   */
  answered?: number
}

/** The home of a signed-in user with nothing more on its way: the calls after are the tap's. */
async function quietHome(): Promise<{ page: Page; sent: Sent[] }> {
  const page = await openApp(suite.browser, suite.service, 'web', signedInState)
  await waitForRoute(page, 'pages/index/index')
  await topPage(page).locator('.lecture').first().waitFor()
  await page.waitForLoadState('networkidle')
  // The listeners come after the idle wait; attached earlier, they would also record the home's
  // own loading.
  const sent: Sent[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (!/^\/(ztApp|dedeCmsApp)\//.test(url.pathname)) return
    if (url.pathname.endsWith('/behavior/push')) return
    sent.push({ request, address: `${url.pathname}${url.search}`, left: performance.now() })
  })
  page.on('requestfinished', (request) => {
    // Matched by request object, not by address: two calls to one address each get their own time.
    const call = sent.find((entry) => entry.request === request)
    if (call) call.answered = performance.now()
  })
  return { page, sent }
}

/**
 * Address plus body, so two POSTs to one path that differ in their body count as different calls
 * here.
 */
const bodies = (sent: Sent[]) =>
  sent.map((call) => `${call.address} ${call.request.postData() ?? ''}`)

describe('a page opened from the home', () => {
  it.each([
    ['pages/live/livelist', '.strip__more', undefined, '.live-row'],
    ['pages/live/livedetails', '.lecture__open', undefined, '.live'],
    ['pages/gradesschool/gradesschool', 'article.course', undefined, '.paid__name'],
    ['pages/schoollist/schoollist', '.entry-grid__cell', '院校查询', '.school-results .school'],
    ['pages/zxlist/zxlist', '.heading', '联考资讯', '.article'],
    ['pages/my/my', 'button[aria-label="我的"]', undefined, '.my__name'],
    ['pages/logina/logina', '.entry-grid__cell', '择校评估', '.question__title'],
  ])('%s asks for each of its first calls once', async (route, tap, text, content) => {
    const { page, sent } = await quietHome()
    await topPage(page)
      .locator(tap, text ? { hasText: text } : {})
      .first()
      .click()
    await waitForRoute(page, route)
    await topPage(page).locator(content).first().waitFor()
    await page.waitForLoadState('networkidle')
    // An empty list would pass both comparisons below.
    expect(sent.length).toBeGreaterThan(0)
    const asked = bodies(sent)
    expect(asked).toEqual([...new Set(asked)])
    // Stricter than the comparison above: `/x?page=1` and `/x?page=2` differ there but are one
    // path here, so a second page asked for at once fails too.
    const paths = sent.map((call) => call.address.split('?')[0])
    expect(paths).toEqual([...new Set(paths)])
    await page.context().close()
  })

  it('the school search asks for page 1 once, after its areas have answered, and shows page 1', async () => {
    const { page, sent } = await quietHome()
    await topPage(page).locator('.entry-grid__cell', { hasText: '院校查询' }).click()
    await waitForRoute(page, 'pages/schoollist/schoollist')
    const search = topPage(page)
    await search.locator('.school-results .school').first().waitFor()
    await page.waitForLoadState('networkidle')
    const areas = sent.find((call) => call.address.endsWith('/school/city'))
    const pages = sent.filter((call) => call.address.endsWith('/school/list'))
    expect(pages).toHaveLength(1)
    const firstPage = pages[0]
    expect(firstPage?.request.postDataJSON()).toEqual({
      area: 0,
      type: 0,
      system: 0,
      nature: 0,
      page: 1,
      rows: 10,
    })
    // Compares the sending of one call with the end of another, so asking for both side by side
    // fails even if the areas were sent first.
    expect(firstPage!.left).toBeGreaterThanOrEqual(areas!.answered!)
    // The rows beyond the screen are drawn once the first ones are painted.
    await expect.poll(() => search.locator('.school-results .school').count()).toBe(10)
    expect(await search.locator('.filter-bar button').first().textContent()).toContain('全部地区')
    await screenshot(page, 'first-calls-school-search')
    await page.context().close()
  })
})
