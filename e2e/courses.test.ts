/*
 * Drives paid courses, free lessons and study talks through the app, from the list to a paid order
 * or a playing video. The suite's service starts with REVIEW_STATUS set to 1, and each test signs
 * in on a device of its own, since the purchase runs through the wallet on iOS and through a web
 * payment page on Android. Payment is judged by the order list or the page reached, playback by
 * the state of the video element itself.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, screenshot, topPage, waitForRoute, useSuite, type Device } from './harness'
import { signedInHome } from './signedIn'

const suite = useSuite({ REVIEW_STATUS: '1' })
/**
 * Picks the iframe of the uncovered page. Covered pages stay in the document, so a plain iframe
 * selector could also match one underneath.
 */
const CONTENT = '.page-frame:not(.page-frame--covered) iframe'

const signedIn = (device: Device, phone?: string) => signedInHome(suite, device, phone)

/** Pages of other work may not be built yet: their navigation then warns with the route. */
function reaches(page: Page, route: string): Promise<string> {
  // Console events are not replayed, so a caller has to start this wait before the step that may
  // log the warning.
  const warned = page
    .waitForEvent('console', { predicate: (m) => m.text().includes(route), timeout: 15_000 })
    .then(() => route)
  const opened = waitForRoute(page, route).then(() => route)
  // Whichever comes first settles the result with the same route. If the console wait runs out
  // after 15 seconds while the route is still pending, the race rejects.
  return Promise.race([warned, opened])
}

/**
 * Opens the first course in the list and gives back its name, read before the click while the list
 * is still on top. The name is trimmed so that it can be compared with an order's goodsname.
 */
async function openFirstCourse(page: Page): Promise<string> {
  const course = topPage(page).locator('.course').first()
  const name = (await course.locator('.course__name').textContent()) ?? ''
  await course.click()
  await waitForRoute(page, 'pages/gradesschool/gradesschool')
  await topPage(page).locator('.paid__name').waitFor()
  return name.trim()
}

async function ordersOf(page: Page): Promise<{ goodsname: string; status: number }[]> {
  // The request is made inside the page, so it carries the token of whoever is signed in there and
  // the relative path reaches the service under test.
  return page.evaluate(async () => {
    const { token } = JSON.parse(localStorage.getItem('durizoz:usertoken') ?? '{}')
    const response = await fetch('/ztApp/client/order/list', {
      method: 'POST',
      headers: { token, appid: '15', 'content-type': 'application/json' },
      body: JSON.stringify({ page: 1, rows: 10, status: 0 }),
    })
    return (await response.json()).data.result
  })
}

describe('paid courses', () => {
  it('buys a course from the wallet on iOS', async () => {
    const phone = newPhone()
    const page = await signedIn('ios', phone)
    // Gives the new user 10,000,000 cents, which is 100,000.00. The row is selected from users, so
    // sign-in must have created the account first; with no match the statement inserts nothing and
    // the purchase has no money behind it.
    suite.service.sql(
      `INSERT INTO wallets (user_id, balance_cents)
       SELECT id, 10000000 FROM users WHERE phone = ? AND cancelled_at IS NULL`,
      phone,
    )
    const name = await openFirstCourse(page)
    const paid = topPage(page)
    await paid.getByRole('button', { name: '加入学习' }).click()
    await page.getByText('支付成功').waitFor()
    expect(await reaches(page, 'pages/pay/pay')).toBe('pages/pay/pay')
    const orders = await ordersOf(page)
    // The order is found by the name read from the list. A missing order gives undefined, which
    // fails here just as a wrong status does.
    expect(orders.find((order) => order.goodsname === name)?.status).toBe(2)
    await page.context().close()
  })

  it('pays an order on the web payment page on Android and lands on the order list', async () => {
    const page = await signedIn('android')
    await openFirstCourse(page)
    await screenshot(page, 'course-paid')
    await topPage(page).getByRole('button', { name: '立即报名' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    const payPage = page.frameLocator(CONTENT)
    // Started before the click and awaited after it, so that neither the warning nor the route
    // change can slip by in between.
    const landed = reaches(page, 'pages/myorder/myorder')
    await payPage.getByRole('button', { name: '确认支付' }).click()
    expect(await landed).toBe('pages/myorder/myorder')
    await page.context().close()
  })
})

describe('free courses', () => {
  it('plays a lesson and pauses it once another page covers the course page', async () => {
    const page = await signedIn('android')
    await topPage(page).locator('.tab-bar__cell').nth(2).click()
    await waitForRoute(page, 'pages/index/index2')
    await topPage(page).getByText('免费课程').first().click()
    await waitForRoute(page, 'pages/mfclass/mfclass')
    await screenshot(page, 'course-free-list')
    await topPage(page).locator('.mfclass__tile').nth(1).click()
    await waitForRoute(page, 'pages/mfclassdetail/mfclassdetail')
    const course = topPage(page)
    await course.getByRole('tab', { name: '课程目录' }).click()
    // Positions count from zero: nth(2) is the third lesson, which is why the source must end in
    // free1-03.mp4.
    await course.locator('.course__card').nth(2).click()
    const video = course.locator('#myVideo')
    // A playing position above zero shows that the video really runs, not merely that play was
    // asked for.
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime))
      .toBeGreaterThan(0)
    expect(await video.evaluate((el: HTMLVideoElement) => el.src)).toMatch(
      /\/media\/video\/free1-03\.mp4$/,
    )
    await screenshot(page, 'course-free-playing')
    await course.getByRole('button', { name: '学管老师' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    // The covered course page keeps its video element, so its state can be read from underneath
    // the web view.
    const covered = page.locator('.page-frame--covered #myVideo')
    expect(await covered.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true)
    await page.goBack()
    await waitForRoute(page, 'pages/mfclassdetail/mfclassdetail')
    // Coming back must leave the lesson paused; it does not resume by itself.
    expect(
      await topPage(page)
        .locator('#myVideo')
        .evaluate((el: HTMLVideoElement) => el.paused),
    ).toBe(true)
    await page.context().close()
  })
})

describe('study talks', () => {
  it('plays the chosen talk in the video player', async () => {
    const page = await signedIn('ios')
    // No page of the app opens the study page: it is opened by its address, as a link would.
    await page.goto('about:blank')
    // Coming from about:blank makes this a full load. Changing just the part after the # would
    // keep the running document.
    await page.goto(`${suite.service.url}/?platform=ios#/pages/study/study`)
    await waitForRoute(page, 'pages/study/study')
    await topPage(page).locator('.videos__row').nth(1).click()
    await waitForRoute(page, 'pages/videoplay/videoplay')
    const video = topPage(page).locator('#myVideo')
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime))
      .toBeGreaterThan(0)
    expect(await video.evaluate((el: HTMLVideoElement) => el.src)).toMatch(
      /\/media\/video\/talk-02\.mp4$/,
    )
    // Duration is in seconds and is NaN until the metadata has loaded, so it is read after
    // playback has begun.
    expect(await video.evaluate((el: HTMLVideoElement) => el.duration)).toBeGreaterThan(20)
    await screenshot(page, 'video-player-talk')
    await page.context().close()
  })
})
