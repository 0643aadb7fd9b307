/*
 * Walks through the live-lecture pages in a real browser, from the home feed to the details, the
 * list and the bookings. Each test signs in on its own device kind, reaches the pages by clicking
 * as a user does, and closes its browser context at the end. What ties the steps together is a
 * lecture's title, read in the feed and looked up again on a later page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rowsHeld, screenshot, topPage, waitForRoute, useSuite, type Device } from './harness'
import { signedInHome } from './signedIn'

const suite = useSuite({ REVIEW_STATUS: '1' })

const signedIn = (device: Device, phone?: string) => signedInHome(suite, device, phone)

const boxes = (page: Page) => topPage(page).locator('.live__box').allTextContents()

describe('live lectures', () => {
  it('opens a coming lecture from the home feed, counts down, books it and lists it as booked', async () => {
    const page = await signedIn('ios')
    const feed = topPage(page)
    const card = feed.locator('.lecture', { hasText: '待开始' }).first()
    // Read while the feed is still on top; the list is searched for this title after the booking.
    const title = (await card.locator('.lecture__title').textContent()) ?? ''
    await card.click()
    await waitForRoute(page, 'pages/live/livedetails')
    const details = topPage(page)
    await details.getByText('距直播开始还有').waitFor()
    // The boxes can be blank at first. Without this wait, first could hold four blanks, and the
    // next poll would pass on the first fill instead of on a tick.
    await expect.poll(() => boxes(page)).not.toEqual(['', '', '', ''])
    const first = await boxes(page)
    await expect.poll(() => boxes(page)).not.toEqual(first)
    // The first box is exempt from the two-digit rule: ['3', '04', '15', '09'] passes, while ['3',
    // '4', '15', '09'] fails.
    expect((await boxes(page)).slice(1).every((box) => /^\d\d$/.test(box))).toBe(true)
    await screenshot(page, 'live-details-countdown')

    await details.getByRole('button', { name: '立即预约' }).click()
    await details.getByRole('dialog', { name: '预约成功' }).waitFor()
    await screenshot(page, 'live-details-booked')
    // Clicks 10 px in from the dialog's top left corner, since Playwright would otherwise click
    // its centre.
    await details.getByRole('dialog', { name: '预约成功' }).click({ position: { x: 10, y: 10 } })
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')

    await topPage(page).getByText('更多直播').click()
    await waitForRoute(page, 'pages/live/livelist')
    const row = topPage(page).locator('.live-row', { hasText: title })
    await row.waitFor()
    expect(await row.locator('.live-row__tag').textContent()).toBe('已预约')
    expect(await row.getByRole('button', { name: '领取讲义' }).count()).toBe(1)
    await screenshot(page, 'live-list')
    await page.context().close()
  })

  it('shows a live lecture on its cover and pages the list to its end', async () => {
    const page = await signedIn('android')
    await topPage(page).getByText('更多直播').click()
    await waitForRoute(page, 'pages/live/livelist')
    const list = topPage(page)
    await list.locator('.live-row').first().waitFor()
    const scroller = list.locator('.page-frame__content')
    // Rows held and rows drawn are different counts: 100 are loaded, yet fewer than 20 may be in
    // the document. The next page must bring the held count to 130.
    await expect.poll(() => rowsHeld(list)).toBe(100)
    expect(await list.locator('.live-row').count()).toBeLessThan(20)
    // Rows drawn near the end are measured as they come and can move the end further: scroll on
    // to it as a user would until the next page is asked for.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return rowsHeld(list)
      })
      .toBe(130)
    // Back to the top first, and only once the page has seen that scroll: two jumps within one
    // frame would reach the page as no move at all.
    await scroller.evaluate(
      (el) =>
        new Promise<void>((seen) => {
          // Resolves on the scroll event itself. This relies on the list being away from the top,
          // where the loop above left it: a scroll that moves nothing fires no event, and the
          // promise would stay pending.
          el.addEventListener('scroll', () => seen(), { once: true })
          el.scrollTo(0, 0)
        }),
    )
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.getByText('没有更多数据了~').waitFor()

    await list.getByRole('tab', { name: '近期直播' }).click()
    await expect
      .poll(() => list.locator('.live-row__tag').allTextContents())
      .not.toContain('直播中')

    await list.getByRole('tab', { name: '全部' }).click()
    // Only the rows near the screen are drawn: from the top, scroll on as a user would until one
    // is live.
    await expect.poll(() => list.locator('.list-state').getAttribute('aria-busy')).toBe('false')
    await list.locator('.live-row').first().waitFor()
    await scroller.evaluate(
      (el) =>
        new Promise((drawn) => {
          el.scrollTo(0, 0)
          // The first callback runs before its frame is painted; the second runs one frame later,
          // when the rows for the new position have had a frame to appear.
          requestAnimationFrame(() => requestAnimationFrame(drawn))
        }),
    )
    const liveRow = list.locator('.live-row', { hasText: '直播中' })
    await expect
      .poll(
        async () => {
          // Counts before scrolling, so a live row already drawn stays where it is for the click
          // below. Otherwise the list moves on by 1200 px and this round reports 0, leaving the
          // new rows to be counted by the next poll.
          const found = await liveRow.count()
          if (found > 0) return found
          // Counted again only once the rows of the new place are drawn.
          await scroller.evaluate(
            (el) =>
              new Promise((drawn) => {
                el.scrollBy(0, 1200)
                requestAnimationFrame(() => requestAnimationFrame(drawn))
              }),
          )
          return 0
        },
        { interval: 100, timeout: 15_000 },
      )
      .toBeGreaterThan(0)
    await liveRow.first().click()
    await waitForRoute(page, 'pages/live/livedetails')
    await topPage(page).getByText('直播中').first().waitFor()
    await screenshot(page, 'live-details-live')
    await page.context().close()
  })

  it('lists the lectures the service holds as booked, not those booked on the phone', async () => {
    const page = await signedIn('web')
    const feed = topPage(page)
    const card = feed.locator('.lecture', { has: page.getByRole('button', { name: '预约' }) })
    // The locator is resolved anew at each use and matches cards that still offer the button.
    // After the booking it may point to another card, so the title is taken first.
    const title = (await card.first().locator('.lecture__title').textContent()) ?? ''
    await card.first().getByRole('button', { name: '预约' }).click()
    await page.getByText('预约成功').waitFor()
    await feed.getByText('我的预约').click()
    await waitForRoute(page, 'pages/live/subscribe')
    const bookings = topPage(page)
    await bookings.locator('.booking', { hasText: title }).waitFor()
    // Exactly one booking, the one just made, which requires a user who arrives with none.
    expect(await bookings.locator('.booking').count()).toBe(1)
    await screenshot(page, 'live-subscribe')
    // The lecture booked a moment ago has not ended, so this tab must show its empty text.
    await bookings.getByRole('tab', { name: '已结束' }).click()
    await bookings.getByText('暂无直播').waitFor()
    await page.context().close()
  })
})
