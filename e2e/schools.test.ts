/*
 * Drives the app in a browser through two user journeys, the school search and the
 * school-selection assessment, and compares what is drawn with what the service holds. Each test
 * signs in on a page of its own and closes that page's browser context at the end. The helpers act
 * on whichever page is on top, so a step that navigates has to wait for its route before the next
 * one looks for anything. Expected values come from outside the page: a direct request gives the
 * search total, and the service's database gives the submitted form.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  newPhone,
  openApp,
  rowsHeld,
  screenshot,
  signIn,
  topPage,
  useSuite,
  waitForRoute,
} from './harness'

const suite = useSuite()

async function signedIn(phone = newPhone()): Promise<Page> {
  const page = await openApp(suite.browser, suite.service)
  await signIn(page, phone)
  return page
}

/** Opens the picker box named `box` and confirms the option `option`. */
async function pick(page: Page, box: string, option: string, shot?: string): Promise<void> {
  await topPage(page).getByRole('button', { name: box }).click()
  const popup = topPage(page).locator('.van-popup--bottom:visible')
  // hasText matches part of an item's text, so first() settles the case where several items
  // contain the option.
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  if (shot) await screenshot(page, shot)
  await popup.locator('.van-picker__confirm').click()
  // The next pick looks for a visible bottom popup, so this one must be gone first or both could
  // match.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Names match exactly because one chip's text may be contained in another's; each text is clicked
 * in the order given.
 */
async function chooseChips(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    await topPage(page).getByRole('radio', { name: text, exact: true }).click()
  }
}

async function next(page: Page, button: string, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name: button, exact: true }).click()
  await waitForRoute(page, route)
}

/** Scrolls the list to its top and then to its end, so that the page hears it arrive there. */
async function reachBottom(scroller: Locator): Promise<void> {
  // Each listener is attached before its scrollTo call, so the event cannot pass unheard.
  await scroller.evaluate(async (el) => {
    const scrolled = () =>
      new Promise((done) => el.addEventListener('scroll', done, { once: true }))
    // A list already at its end fires no scroll event when sent there again, hence the trip to the
    // top. At scrollTop 0 that trip would itself fire nothing and the wait would never finish, so
    // it is skipped.
    if (el.scrollTop > 0) {
      const top = scrolled()
      el.scrollTo(0, 0)
      await top
    }
    const end = scrolled()
    el.scrollTo(0, el.scrollHeight)
    await end
  })
}

/**
 * Asks the service directly, bypassing the page, for the number of matching schools. The filter is
 * spread last and overrides the zeros: { system: 2, nature: 3 } leaves area and type at 0.
 */
async function mbaTotal(filter: Record<string, number>): Promise<number> {
  const reply = await fetch(`${suite.service.url}/ztApp/client/school/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: '15' },
    body: JSON.stringify({ area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10, ...filter }),
  })
  return ((await reply.json()) as { data: { totalCount: number } }).data.totalCount
}

interface Point {
  x: number
  y: number
}

interface RadarShape {
  centre: Point
  /** Ends of the five axes: the outer ring's corners. */
  axes: Point[]
  /** Corners of the filled series shape, in the order of the axes. */
  series: Point[]
}

/** The radar as drawn: the axis lines and the filled series shape, read from the chart's SVG. */
async function radarShape(page: Page): Promise<RadarShape> {
  const chart = topPage(page).locator('.radar-chart svg')
  await chart.locator('[fill="#04BAC7"][fill-opacity]').first().waitFor({ state: 'attached' })
  return chart.evaluate((svg) => {
    const numbers = (text: string) => (text.match(/-?\d+(\.\d+)?/g) ?? []).map(Number)
    // Groups a flat list of coordinates two by two: [100, 100, 100, 20] becomes (100, 100) and
    // (100, 20).
    const pairs = (values: number[]) =>
      Array.from({ length: values.length / 2 }, (_, i) => ({
        x: values[2 * i],
        y: values[2 * i + 1],
      }))
    const area = svg.querySelector('[fill="#04BAC7"][fill-opacity]')
    // The shape may be drawn with a points attribute or a path's d. With neither, the list is
    // empty and the caller's length check fails.
    const areaPoints = pairs(numbers(area?.getAttribute('points') ?? area?.getAttribute('d') ?? ''))
    // Of the paths in this stroke colour, only those with a single M and a single L are kept, so
    // outlines with more segments drop out. "M100 100L100 20" gives the centre (100, 100) and the
    // axis end (100, 20).
    const axisLines = [...svg.querySelectorAll('path[stroke="#D9E6E8"]')]
      .map((path) => path.getAttribute('d') ?? '')
      .filter((d) => /^M[^ML]+L[^ML]+$/.test(d))
      .map((d) => pairs(numbers(d)))
    return {
      centre: axisLines[0]?.[0] ?? { x: 0, y: 0 },
      axes: axisLines.map((line) => line[1]),
      series: areaPoints.slice(0, 5),
    }
  })
}

describe('school search', () => {
  it('filters MBA schools by "非全日制" and "双一流", pages to the end and opens grade lines', async () => {
    const page = await signedIn()
    await topPage(page).getByRole('button', { name: '院校查询' }).click()
    await waitForRoute(page, 'pages/schoollist/schoollist')
    const search = topPage(page)
    const rows = search.locator('.school-results .school')
    await rows.first().waitFor()
    await screenshot(page, 'schoollist')

    await pick(page, '学制：学制', '非全日制', 'schoollist-picker')
    // The wait starts before the pick that triggers the request, and the nature check keeps a
    // reply to the earlier filter from satisfying it.
    const filtered = page.waitForResponse(
      (r) =>
        r.url().endsWith('client/school/list') &&
        (r.request().postDataJSON() as { nature?: number }).nature === 3,
    )
    await pick(page, '性质：性质', '双一流')
    await filtered
    const total = await mbaTotal({ system: 2, nature: 3 })
    // The first page holds 10 rows, so a smaller total would leave no second page to test.
    expect(total).toBeGreaterThan(10)
    await expect.poll(() => search.getByRole('button', { name: '性质：双一流' }).count()).toBe(1)
    await expect.poll(() => rowsHeld(search)).toBe(10)

    const scroller = search.locator('.page-frame__content')
    await reachBottom(scroller)
    // The second page brings the list to 20 rows, or to the total if that is less: 14 schools give
    // 14, 37 give 20.
    await expect.poll(() => rowsHeld(search)).toBe(Math.min(total, 20))
    for (const text of await search.locator('.school-results .school').allTextContents()) {
      expect(text).toMatch(/性质：.*211/)
    }
    // With a total of 37 the count goes 20, 30, 37 and the loop ends. A lap that loads nothing
    // fails in the poll instead of looping forever.
    while ((await rowsHeld(search)) < total) {
      const shown = await rowsHeld(search)
      await reachBottom(scroller)
      await expect.poll(() => rowsHeld(search)).toBeGreaterThan(shown)
    }
    await reachBottom(scroller)
    await page.getByText('已经到底了').waitFor()
    await screenshot(page, 'schoollist-end')

    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // Only the rows near the screen are drawn: the first one once the top is drawn again.
    const first = search.locator('.list-pager__row[aria-posinset="1"] .school')
    // Read before the click, to be compared with the name on the detail page.
    const name = await first.locator('.school__name').textContent()
    await first.click()
    await waitForRoute(page, 'pages/schooldetail/schooldetail')
    const detail = topPage(page)
    expect(await detail.locator('.school__name').textContent()).toBe(name)
    await screenshot(page, 'schooldetail')
    await detail.getByRole('tab', { name: '历年分数线' }).click()
    await detail.locator('.record-card').first().waitFor()
    const card = await detail.locator('.record-card').first().textContent()
    expect(card).toMatch(/招生年份：\d{4}/)
    expect(card).toMatch(/总分：\d+/)
    expect(card).toMatch(/管理类综合：\d+/)
    await screenshot(page, 'schooldetail-gradelines')
    await page.context().close()
  })
})

describe('school-selection assessment', () => {
  it('runs the six steps from the grid, submits the form and draws the report', async () => {
    // Kept in a variable because the stored submission is expected to carry this number.
    const phone = newPhone()
    const page = await signedIn(phone)
    await topPage(page).getByRole('button', { name: '择校评估' }).click()
    await waitForRoute(page, 'pages/logina/logina')
    await screenshot(page, 'logina')

    await topPage(page).getByPlaceholder('请填写姓名').fill('王小明')
    await chooseChips(page, '女')
    // The box's name includes its preset value, so this step also checks that the age starts at
    // 30.
    await pick(page, '您的年龄：30岁', '32岁', 'logina-age')
    await pick(page, '您所在的城市：北京', '上海')
    await next(page, '下一步', 'pages/loginb/loginb')
    await chooseChips(page, '国有企业', '中层经理')
    await screenshot(page, 'loginb')
    await next(page, '下一步', 'pages/loginc/loginc')
    await chooseChips(page, '换行业', '硕士')
    await next(page, '下一步', 'pages/logind/logind')
    await chooseChips(page, '211院校', '3-5年')
    await next(page, '下一步', 'pages/logine/logine')
    await chooseChips(page, '中型央企/国企/外企/民企', '咨询')
    await next(page, '下一步', 'pages/loginf/loginf')
    await chooseChips(page, '70~100万', 'MEM工程管理硕士')
    await screenshot(page, 'loginf')
    await next(page, '提交', 'pages/loging/loging')

    const report = topPage(page)
    await expect.poll(() => report.locator('.recommended__row').count()).toBe(3)
    for (const school of await report.locator('.recommended__school').allTextContents()) {
      expect(school.trim()).not.toBe('')
    }
    await report.getByRole('button', { name: '咨询院校情况' }).waitFor()

    const { centre, axes, series } = await radarShape(page)
    expect(axes).toHaveLength(5)
    expect(series).toHaveLength(5)
    // The first axis runs from the centre to the outer ring, so its length stands for the full
    // score of 5.
    const radius = Math.hypot(axes[0].x - centre.x, axes[0].y - centre.y)
    // Distance from the centre gives the score: a corner 64 units out on an axis of 80 is 5 * 64 /
    // 80 = 4.
    const scores = series.map((p) => (5 * Math.hypot(p.x - centre.x, p.y - centre.y)) / radius)
    // 教育背景 硕士 4, 收入待遇 70~100万 5, 工作年限 3-5年 4, 公司规模 中型 3, 管理职级 中层经理 4
    expect(scores.map((score) => Math.round(score * 10) / 10)).toEqual([4, 5, 4, 3, 4])
    // The first axis points straight up from the centre.
    expect(Math.abs(series[0].x - centre.x)).toBeLessThan(1)
    // SVG y grows downwards, so a point above the centre has the smaller y.
    expect(series[0].y).toBeLessThan(centre.y)
    await screenshot(page, 'loging')

    const db = new Database(suite.service.dataFile, { readonly: true })
    const rows = db.prepare('SELECT form_id, fields FROM form_submissions').all() as {
      form_id: number
      fields: string
    }[]
    // all() has already read the rows into memory, so the database can be closed before they are
    // checked.
    db.close()
    const submitted = rows.map((row) => ({ id: row.form_id, ...JSON.parse(row.fields) }))
    // Some row must equal this whole object, so an additional field with a value would fail the
    // match. The age is stored as '32', without the 岁 shown in the picker.
    expect(submitted).toContainEqual({
      id: 525,
      filed3962: '王小明',
      filed3964: '女',
      filed3965: '32',
      filed3966: '上海',
      filed3967: '国有企业',
      filed3968: '中层经理',
      filed3969: '换行业',
      filed3970: '硕士',
      filed3971: '211院校',
      filed3972: '3-5年',
      filed3973: '中型央企/国企/外企/民企',
      filed3974: '咨询',
      filed3975: '70~100万',
      filed3976: 'MEM工程管理硕士',
      filed3978: phone,
    })
    await page.context().close()
  })
})
