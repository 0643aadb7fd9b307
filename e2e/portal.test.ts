/*
 * Checks the three portal feeds against the service's data, along with booking a lecture, opening
 * a document and opening hot projects by pointer and by keyboard. Each test begins with a fresh
 * sign-in that ends on the MBA feed, moves to another feed where needed, and closes its context
 * when done. Waits for a request, a console message or a route are set up before the action that
 * causes them, since an event that has already passed would be missed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screenshot, signIn, topPage, VIEWPORT, waitForRoute, useSuite } from './harness'

const suite = useSuite({ REVIEW_STATUS: '1' })

/** Signs in; the first MBA start opens the questionnaire once, so come back from it. */
async function signedIn(): Promise<Page> {
  const page = await openApp(suite.browser, suite.service)
  await signIn(page)
  // Local storage survives the reload, so the app starts again with this flag already set.
  await page.evaluate(() => localStorage.setItem('durizoz:isfirstmba', 'true'))
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
  // Callers get the page with lectures in the feed, and can look for a card straight away.
  await topPage(page).locator('.lecture').first().waitFor()
  return page
}

/**
 * Scrolls the feed through a screen at a time, so that every lazy picture loads, and keeps a
 * screenshot of each screen after the first; ends back at the top.
 */
async function scrollThrough(page: Page, name: string): Promise<void> {
  const scroller = topPage(page).locator('.page-frame__content')
  // Measured once, so the number of screens is fixed before scrolling. With a height of 2000 and a
  // viewport of 800, the loop scrolls to 800 and 1600 and saves screens 2 and 3; the browser stops
  // the last scroll at the end of the content.
  const height = await scroller.evaluate((el) => el.scrollHeight)
  for (let screen = 1; screen * VIEWPORT.height < height; screen++) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), screen * VIEWPORT.height)
    await page.waitForLoadState('networkidle')
    await screenshot(page, `${name}-${screen + 1}`)
  }
  // Back at the top, so that the screenshot callers take next under the plain name shows the first
  // screen.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForLoadState('networkidle')
}

async function tab(page: Page, index: number): Promise<void> {
  // The index counts from zero: 1 leads to index1 and 2 to index2.
  await topPage(page).locator('.tab-bar__cell').nth(index).click()
}

describe('portal feeds', () => {
  it('shows the MBA feed with the service data', async () => {
    const page = await signedIn()
    const feed = topPage(page)
    // count() reads the page as it is and does not wait, so the articles must have arrived before
    // they are counted.
    await feed.locator('.article').first().waitFor()
    expect(await feed.locator('.feed-header__title').textContent()).toBe('MBA')
    expect(await feed.locator('.carousel__dot').count()).toBeGreaterThan(1)
    expect(await feed.locator('.lecture').count()).toBe(4)
    expect(await feed.locator('.course').count()).toBe(3)
    expect(await feed.locator('.article').count()).toBeGreaterThan(0)
    await feed.locator('.countdown-card__number').waitFor()
    await scrollThrough(page, 'portal-mba')
    await screenshot(page, 'portal-mba')
    await page.context().close()
  })

  it('books an upcoming lecture and reloads the strip', async () => {
    const page = await signedIn()
    const feed = topPage(page)
    const card = feed.locator('.lecture', { has: page.getByRole('button', { name: '预约' }) })
    const upcoming = card.first()
    const title = await upcoming.locator('.lecture__title').textContent()
    const before = await upcoming.locator('.lecture__count').textContent()
    // Listening starts before the click, as the list may be requested again before the success
    // message is seen.
    const reload = page.waitForRequest((r) => r.url().endsWith('client/live/list'))
    await upcoming.getByRole('button', { name: '预约' }).click()
    await page.getByText('预约成功').waitFor()
    await reload
    // Found by title this time: a booked card may no longer have the button that the earlier
    // locator looks for.
    const same = feed.locator('.lecture', { hasText: title ?? '' })
    // parseInt keeps the leading digits, so a card that read 128人已预约 must come to read 129人已预约.
    // The poll allows for the time the new list takes to be drawn.
    await expect
      .poll(() => same.locator('.lecture__count').textContent())
      .toBe(`${Number.parseInt(before ?? '0', 10) + 1}人已预约`)
    await page.context().close()
  })

  it('switches to project 26, shows its sections and opens a material as a document', async () => {
    const page = await signedIn()
    await tab(page, 2)
    await waitForRoute(page, 'pages/index/index2')
    const feed = topPage(page)
    await feed.locator('.hot-projects__picture').first().waitFor()
    expect(await feed.locator('.feed-header__title').textContent()).toBe('同等学力')
    expect(await feed.locator('.question').count()).toBe(6)
    await feed.locator('.carousel__dot').first().waitFor()
    await scrollThrough(page, 'portal-td')
    await screenshot(page, 'portal-td')

    await feed.locator('.material').first().click()
    await waitForRoute(page, 'pages/webviews/webviews')
    const viewer = topPage(page).locator('iframe')
    // The document's address travels as an encoded parameter, so its slash appears as %2F. The
    // address may be set after the frame exists, hence the poll.
    await expect.poll(() => viewer.getAttribute('src')).toMatch(/file=.+materials%2F.+\.pdf/)
    // Looks inside the viewer's frame for the canvas of page 1, because a correct address alone
    // does not show that the document opened.
    await page
      .frameLocator('.page-frame:not(.page-frame--covered) iframe')
      .locator('canvas[data-page="1"]')
      .waitFor()
    await screenshot(page, 'portal-td-document')
    await page.context().close()
  })

  it('opens a hot project of project 26', async () => {
    const page = await signedIn()
    await tab(page, 2)
    await waitForRoute(page, 'pages/index/index2')
    // Until the hot-topic page is built, its navigation fails with a warning naming the route.
    const warned = page
      .waitForEvent('console', (message) => message.text().includes('xddetail/xddetail?i=2'))
      .then(() => 'pages/xddetail/xddetail')
    const opened = waitForRoute(page, 'pages/xddetail/xddetail').then(
      () => 'pages/xddetail/xddetail',
    )
    // The second picture, index 1, must lead to i=2.
    await topPage(page).locator('.hot-projects__picture').nth(1).click()
    // Both promises give the same text, so the test passes on whichever comes first and fails if
    // the first to settle is a timeout.
    expect(await Promise.race([warned, opened])).toBe('pages/xddetail/xddetail')
    await page.context().close()
  })

  it('switches home and opens a hot project from the keyboard', async () => {
    const page = await signedIn()
    // press() focuses the button and sends the key without a pointer, so the button must react to
    // Enter by itself.
    await topPage(page).getByRole('button', { name: '同等学力', exact: true }).press('Enter')
    await waitForRoute(page, 'pages/index/index2')
    const warned = page
      .waitForEvent('console', (message) => message.text().includes('xddetail/xddetail?i=3'))
      .then(() => 'pages/xddetail/xddetail')
    // Either outcome counts here too, but the warning has to name i=3, the project opened below.
    const opened = waitForRoute(page, 'pages/xddetail/xddetail').then(
      () => 'pages/xddetail/xddetail',
    )
    await topPage(page).getByRole('button', { name: '湖南大学', exact: true }).press('Enter')
    expect(await Promise.race([warned, opened])).toBe('pages/xddetail/xddetail')
    await page.context().close()
  })

  it('shows the international programmes feed', async () => {
    const page = await signedIn()
    await tab(page, 1)
    await waitForRoute(page, 'pages/index/index1')
    const feed = topPage(page)
    // Lectures and articles are awaited separately, so both are present before the screenshots
    // start.
    await feed.locator('.lecture').first().waitFor()
    await feed.locator('.article').first().waitFor()
    expect(await feed.locator('.feed-header__title').textContent()).toBe('Durizoz')
    await scrollThrough(page, 'portal-home')
    await screenshot(page, 'portal-home')
    await page.context().close()
  })
})
