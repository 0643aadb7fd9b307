import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { screenshot, signIn, topPage, useSuite, VIEWPORT, waitForRoute } from './harness'
import { existingPages, type HostilePage } from './hostile/pages'
import { inTurns, signedInStorage } from './hostile/storedState'

/** The app's own refusal of a reply it cannot read. */
const UNREADABLE = '服务繁忙，请稍后再试'
const SETTLE_MS = 1_500
const QUIET_MS = 500
const MAX_WAIT_MS = 20_000
/** The empty states of the lists: with one item in every list, none of them is expected. */
const EMPTY_LIST = /暂无(数据|直播|查询到符合条件院校|推荐|院校|订单|课程|明细记录|可选城市)/
/**
 * The user of these tests, new to the stand-in, has booked no lecture and spent no coin; the
 * questionnaire leaves out the first area, the caption for every area, which is the one area of
 * a list of one.
 */
const EMPTY_ALLOWED = new Set([
  'pages/live/subscribe',
  'pages/balancesubsidiary/balancesubsidiary',
  'pages/logina/logina',
])
const PAGES_AT_ONCE = 4

// The stand-in answers as a real service may: only the required fields and some optional ones,
// flags as 0/1 or "1", ids as numeric text, one item per list, article pages of 20.
const suite = useSuite({ REPLY_STYLE: 'loose', CONNECTIONS_PER_CLIENT: '1000' })

/** Runs before the app's scripts: seeds storage and keeps the text of every toast shown. */
function recordToasts(storage: Record<string, unknown>): void {
  if (window.top !== window) return
  if (localStorage.getItem('loose:seeded') === null) {
    for (const [key, value] of Object.entries(storage)) {
      localStorage.setItem(`durizoz:${key}`, JSON.stringify(value))
    }
    localStorage.setItem('loose:seeded', '1')
  }
  const toasts: string[] = []
  Object.assign(window, { looseToasts: toasts })
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll<HTMLElement>('.van-toast')) {
      const text = toast.innerText.trim()
      if (text !== '' && !toasts.includes(text)) toasts.push(text)
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

interface Opened {
  errors: string[]
  toasts: string[]
  text: string
  pictures: number
}

async function open(target: HostilePage, storage: Record<string, unknown>): Promise<Opened> {
  const context = await suite.browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
  })
  try {
    await context.addInitScript(recordToasts, target.signedOut ? {} : storage)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message.slice(0, 300)))
    const inFlight = traffic(page)
    const link = target.tab === undefined ? target.route : 'pages/index/index'
    await page.goto(`${suite.service.url}/#/${link}?${target.query}`, { waitUntil: 'commit' })
    await topPage(page).first().waitFor({ state: 'attached', timeout: 20_000 })
    if (target.tab !== undefined) {
      await topPage(page).locator('.tab-bar__cell').nth(target.tab).click()
      await waitForRoute(page, target.route)
    }
    await settled(page, inFlight)
    const seen = await shown(page)
    await screenshot(page, `loose-${target.route.replaceAll('/', '-')}`)
    return { errors, ...seen }
  } finally {
    await context.close()
  }
}

/** The requests under way, and when the last one started or ended. */
function traffic(page: Page) {
  const state = { open: 0, lastAt: Date.now() }
  const started = () => ((state.open += 1), (state.lastAt = Date.now()))
  const ended = () => ((state.open -= 1), (state.lastAt = Date.now()))
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return state
}

/** Past the page's own delays, and no request under way for a while: its replies are in. */
async function settled(page: Page, state: { open: number; lastAt: number }): Promise<void> {
  const from = Date.now()
  while (Date.now() - from < MAX_WAIT_MS) {
    const quiet = state.open === 0 && Date.now() - state.lastAt >= QUIET_MS
    if (Date.now() - from >= SETTLE_MS && quiet) return
    await page.waitForTimeout(100)
  }
}

function shown(page: Page): Promise<Omit<Opened, 'errors'>> {
  return page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('.page-frame:not(.page-frame--covered)')
    const content = top?.querySelector<HTMLElement>('.page-frame__content') ?? top
    return {
      toasts: (window as unknown as { looseToasts: string[] }).looseToasts,
      text: content?.innerText.trim() ?? '',
      pictures: content?.querySelectorAll('img, iframe, canvas, video, svg').length ?? 0,
    }
  })
}

describe('the app with a service that sends only what the contract names, loosely typed', () => {
  it('signs in through the sign-in page', { timeout: 90_000 }, async () => {
    const context = await suite.browser.newContext({ viewport: VIEWPORT, isMobile: true })
    await context.addInitScript(() => localStorage.setItem('durizoz:isfirstmba', 'true'))
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(suite.service.url)
    await signIn(page)
    await expect.poll(() => topPage(page).innerText()).not.toBe('')
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens every page of the page table with its content', { timeout: 600_000 }, async () => {
    const storage = await signedInStorage(suite.service, '13922223333')
    const pages = existingPages()
    const outcomes = await inTurns(pages, PAGES_AT_ONCE, (target) => open(target, storage))
    const faults = pages.flatMap((target, index) => {
      const { errors, toasts, text, pictures } = outcomes[index]
      return [
        ...errors.map((error) => `${target.route}: page error ${error}`),
        toasts.includes(UNREADABLE) ? `${target.route}: a refusal` : '',
        text === '' && pictures === 0 ? `${target.route}: blank` : '',
        !EMPTY_ALLOWED.has(target.route) && EMPTY_LIST.test(text)
          ? `${target.route}: an empty list`
          : '',
      ].filter((fault) => fault !== '')
    })
    expect(faults).toEqual([])
  })
})
