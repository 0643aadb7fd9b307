import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  screenshot,
  serviceSignIn,
  signIn,
  topPage,
  useSuite,
  VIEWPORT,
  waitForRoute,
} from './harness'
import { existingPages, type HostilePage } from './hostile/pages'
import { userTokenData } from '../contract/account'
import { orderItem } from '../contract/orders'
import { school as schoolRecord } from '../contract/schools'

/** The app's own refusal of a reply it cannot read. */
const UNREADABLE = '服务繁忙，请稍后再试'
const SETTLE_MS = 2_500
const PAGES_AT_ONCE = 4

// The stand-in answers as a real service may: only the required fields and some optional ones,
// flags as 0/1 or "1", ids as numeric text, one item per list, article pages of 20.
const suite = useSuite({ REPLY_STYLE: 'loose', CONNECTIONS_PER_CLIENT: '1000' })

async function post(path: string, body: unknown, token = '') {
  const response = await fetch(`${suite.service.url}/ztApp/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: '15', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: string; data: Record<string, unknown> }
}

/** What the pages read from storage, as the pages before them would have stored it. */
async function signedInStorage(): Promise<Record<string, unknown>> {
  const phone = '13922223333'
  const login = userTokenData.parse(await serviceSignIn(suite.service, phone))
  const token = String(login.token)
  const schools = await post('client/school/list', {
    area: 0,
    nature: 0,
    system: 0,
    type: 0,
    page: 1,
    rows: 10,
  })
  await post('client/order', { goodsid: 1, number: 1, origin: 1, type: 2, develop: 1 }, token)
  const orders = await post('client/order/list', { page: 1, rows: 10, status: 0 }, token)
  // The pages before these store the records as the app read them.
  const school = (schools.data?.result as unknown[] | undefined)?.[0]
  const sent = (orders.data?.result as unknown[] | undefined)?.[0]
  const order = sent === undefined ? undefined : orderItem.parse(sent)
  return {
    usertoken: login,
    phone,
    isfirstmba: true,
    subscribeData: '1',
    kfurl: `${suite.service.url}/maker/consult?phone=${phone}`,
    payurl: `${suite.service.url}/maker/consult?phone=${phone}`,
    linkurl: `${suite.service.url}/media/materials/paper-business-2017-solutions.pdf`,
    yxinfo: school === undefined ? { id: 1 } : schoolRecord.parse(school),
    ...(order ? { orderitem: { ...order, h: '29', s: '00', createTime: '2026-12-23 20:00' } } : {}),
    wjinfo: { area: 1, areaname: '北京', system: 'MBA' },
  }
}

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
    const link = target.tab === undefined ? target.route : 'pages/index/index'
    await page.goto(`${suite.service.url}/#/${link}?${target.query}`, { waitUntil: 'commit' })
    await topPage(page).first().waitFor({ state: 'attached', timeout: 20_000 })
    if (target.tab !== undefined) {
      await topPage(page).locator('.tab-bar__cell').nth(target.tab).click()
      await waitForRoute(page, target.route)
    }
    await page.waitForTimeout(SETTLE_MS)
    const seen = await shown(page)
    await screenshot(page, `loose-${target.route.replaceAll('/', '-')}`)
    return { errors, ...seen }
  } finally {
    await context.close()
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

async function inTurns<T, R>(items: T[], atOnce: number, run: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const index = next++
      results[index] = await run(items[index])
    }
  }
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker))
  return results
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
    const storage = await signedInStorage()
    const pages = existingPages()
    const outcomes = await inTurns(pages, PAGES_AT_ONCE, (target) => open(target, storage))
    pages.forEach((target, index) => {
      const outcome = outcomes[index]
      expect(outcome.errors, `${target.route}: page errors`).toEqual([])
      expect(outcome.toasts, `${target.route}: a refusal`).not.toContain(UNREADABLE)
      expect(outcome.text !== '' || outcome.pictures > 0, `${target.route}: blank`).toBe(true)
    })
  })
})
