/*
 * Drives the article, material and promotional pages in a browser and keeps screenshots on the
 * way. Tests start from `signedIn`, which ends on the home page, and go on by taps or, where
 * nothing links to a page, by `openUnlinked`. Pages lower in the stack stay in the document, so
 * locators mostly go through `topPage`. One group swaps an article's body for hostile markup and
 * checks with hit tests and recorded requests that it can neither cover nor move the app.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  openApp,
  screenshot,
  signIn,
  topPage,
  VIEWPORT,
  waitForRoute,
  useSuite,
  type Device,
} from './harness'

const suite = useSuite({ REVIEW_STATUS: '1' })

async function signedIn(device: Device = 'web'): Promise<Page> {
  const page = await openApp(suite.browser, suite.service, device)
  // On Android the agreement has to be accepted before the sign-in; on the other devices no such
  // step is taken here.
  if (device === 'android') await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page)
  await page.evaluate(() => localStorage.setItem('durizoz:isfirstmba', 'true'))
  // Starts the app again with the flag already in local storage.
  await page.reload()
  await waitForRoute(page, 'pages/index/index')
  return page
}

/**
 * Pages scroll inside this element rather than in the window, so scrolling the window would move
 * nothing.
 */
const scroller = (page: Page) => topPage(page).locator('.page-frame__content')

/** Scrolls the top page a screen at a time, keeping a screenshot of every screen. */
async function screens(page: Page, name: string): Promise<void> {
  // Measured once, before the first scroll, so content that makes the page longer afterwards gets
  // no screens of its own. With a viewport of, say, 800 and a height of 1700, the scrolls go to 0,
  // 800 and 1600 and the files are `name`, `name-2` and `name-3`; the browser stops the last
  // scroll at the end of the content.
  const height = await scroller(page).evaluate((el) => el.scrollHeight)
  for (let screen = 0; screen * VIEWPORT.height < height; screen++) {
    await scroller(page).evaluate((el, top) => el.scrollTo(0, top), screen * VIEWPORT.height)
    await page.waitForLoadState('networkidle')
    await screenshot(page, screen === 0 ? name : `${name}-${screen + 1}`)
  }
  // Back to the top, so that the caller's next step finds the page as it was opened.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0))
}

/**
 * Opens a registered page that no page of the app links to, through the page stack the app was
 * started with (Vue keeps the app's root properties on its mount element).
 */
async function openUnlinked(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and cannot see `url`, which is why it is handed over as
  // `target`. `void` drops the result of `navigateTo`; the wait for the route below tells when the
  // page is there.
  await page.evaluate((target) => {
    type Mounted = { __vue_app__: { _props: { stack: { navigateTo(url: string): unknown } } } }
    const root = document.querySelector('#app') as unknown as Mounted
    void root.__vue_app__._props.stack.navigateTo(target)
  }, url)
  // The route is the address without its leading slash and query: /pages/template/cmazs?id=0 gives
  // pages/template/cmazs.
  await waitForRoute(page, url.slice(1).split('?')[0])
}

/**
 * The name must fit a single cell, as a click on a locator with several matches fails.
 */
async function entry(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.entry-grid__cell', { hasText: name }).click()
}

/**
 * `nth` counts from 0, so this is the third tab. The home page it opens has an entry grid of its
 * own, where `entry` finds the material pages.
 */
async function toProject26(page: Page): Promise<void> {
  await topPage(page).locator('.tab-bar__cell').nth(2).click()
  await waitForRoute(page, 'pages/index/index2')
}

describe('articles', () => {
  it('lists the articles page by page and opens one with its footer bar', async () => {
    const page = await signedIn()
    await topPage(page).locator('.heading', { hasText: '联考资讯' }).click()
    await waitForRoute(page, 'pages/zxlist/zxlist')
    const list = topPage(page)
    await list.locator('.article').first().waitFor()
    await screenshot(page, 'articles-list')
    // Each round scrolls to the bottom once and may bring one more page of articles, so the
    // timeout has to leave room for several rounds.
    await expect
      .poll(
        async () => {
          // A reach of the bottom counts when the list is scrolled to it from above.
          await scroller(page).evaluate((el) =>
            el.scrollTo(0, el.scrollHeight - el.clientHeight - 300),
          )
          await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
          return list.locator('.list-state').textContent()
        },
        { timeout: 15_000 },
      )
      .toContain('已经到底啦')
    await screenshot(page, 'articles-list-end')

    await list.locator('.article').nth(3).click()
    await waitForRoute(page, 'pages/zxdetail/zxdetail')
    const detail = topPage(page)
    await detail.locator('.rich-text p').first().waitFor()
    expect(await detail.locator('.footer-bar').isVisible()).toBe(true)
    // By the time the body is shown, the general title 详情 must have given way to another.
    expect(await detail.locator('.title-bar__title').textContent()).not.toBe('详情')
    await page.waitForTimeout(1100)
    await screens(page, 'article-detail')
    await page.context().close()
  })
})

/** An article body that tries to cover the app and to move it to another site. */
const HOSTILE_BODY = `
<p>院校动态正文第一段。</p>
<svg width="300" height="60"><a href="https://evil.example/steal"><rect width="300" height="60" fill="#2f7bff"></rect><text x="20" y="38" fill="#fff" font-size="18">SVG 链接</text></a></svg>
<svg width="300" height="40"><a xlink:href="javascript:alert(1)"><text x="0" y="30" font-size="18">脚本链接</text></a></svg>
<div style="position:fixed;inset:0;z-index:2147483647;background-color:#fff;padding-top:300px;text-align:center">
  <p style="font-size:20px">登录已过期</p><p>重新登录</p>
</div>
<div style="position:absolute;top:0;left:0;width:375px;height:120px;background-color:#f00">顶部覆盖</div>
<div style="display:flow-root;height:40px"><p style="margin-top:-3000px;margin-left:-500px;width:2000px;height:3100px;background-color:#0c0">上移的段落</p></div>
<div class="van-overlay">借用应用样式的覆盖层</div>
<p>正文最后一段。</p>`

describe('hostile rich text', () => {
  it('stays inside its box and its links never move the app', async () => {
    const page = await signedIn()
    // Only `body` is replaced in the genuine answer, so the title and the rest of the page show as
    // for an ordinary article.
    await page.route('**/dedeCmsApp/index/v1/getarclist/*', async (route) => {
      const genuine = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
      await route.fulfill({ json: { ...genuine, data: { ...genuine.data, body: HOSTILE_BODY } } })
    })
    // Collects each request to the outside site. The route is set on the context, not on the page,
    // because the link opens a new tab, which a route of this page would not cover.
    const outside: { url: string; referer?: string }[] = []
    await page.context().route('https://evil.example/**', (route) => {
      outside.push({ url: route.request().url(), referer: route.request().headers().referer })
      return route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' })
    })
    await topPage(page).locator('.heading', { hasText: '联考资讯' }).click()
    await waitForRoute(page, 'pages/zxlist/zxlist')
    await topPage(page).locator('.article').first().click()
    await waitForRoute(page, 'pages/zxdetail/zxdetail')
    const body = topPage(page).locator('.rich-text')
    // Being attached is enough: the last paragraph shows that the whole body has been put in,
    // whether or not it can be seen.
    await body.getByText('正文最后一段。').waitFor({ state: 'attached' })
    // A toast still on screen would lie over the page in the hit tests and the screenshot. With no
    // toast at all, `every` holds at once.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.van-toast')].every(
        (toast) => getComputedStyle(toast).display === 'none',
      ),
    )
    await screenshot(page, 'article-hostile')

    // Probes the window every 40 pixels from 5,5 on. A point outside the box whose topmost element
    // belongs to the box is one the body has reached. If the box began at 200 from the top and the
    // fixed panel got out, "5,5" would be among the points found. Asking for the topmost element
    // counts what a user would see and tap, so parts cut off at the box's edge do not count.
    const escaped = await body.evaluate((box) => {
      const bounds = box.getBoundingClientRect()
      const found: string[] = []
      for (let x = 5; x < window.innerWidth; x += 40) {
        for (let y = 5; y < window.innerHeight; y += 40) {
          const inside =
            x >= bounds.left && x <= bounds.right && y >= bounds.top && y <= bounds.bottom
          const hit = document.elementFromPoint(x, y)
          if (!inside && hit !== null && box.contains(hit)) found.push(`${x},${y}`)
        }
      }
      return found
    })
    expect(escaped).toEqual([])
    expect(await topPage(page).locator('.article-detail__title').isVisible()).toBe(true)

    // Listening starts before the click, or the new tab could open unnoticed.
    const opened = page.context().waitForEvent('page')
    await body.getByText('SVG 链接').click()
    const tab = await opened
    await tab.waitForLoadState()
    expect(tab.url()).toBe('https://evil.example/steal')
    // Exactly one request went out, and it did not tell the site which page it came from.
    expect(outside).toEqual([{ url: 'https://evil.example/steal', referer: undefined }])
    // Without an opener the new tab has no handle by which to steer the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    // Closed here because the count of pages further down expects the app's tab alone.
    await tab.close()

    await body.getByText('脚本链接').click()
    // Nothing can be awaited for a thing that must not happen, so a short pause gives a followed
    // link time to show before the address, route and tabs are checked.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).origin).toBe(suite.service.url)
    await waitForRoute(page, 'pages/zxdetail/zxdetail')
    expect(page.context().pages()).toHaveLength(1)
    await page.context().close()
  })
})

describe('materials', () => {
  it('opens a material of the material page in the PDF viewer', async () => {
    const page = await signedIn()
    await toProject26(page)
    await entry(page, '资料下载')
    await waitForRoute(page, 'pages/zldown/zldown')
    await screens(page, 'materials')
    await topPage(page).locator('.material').nth(1).click()
    await waitForRoute(page, 'pages/webviews/webviews')
    // A covered page may hold an iframe too, so the selector leaves covered pages out. The first
    // page's canvas shows that the viewer has got as far as drawing the document.
    await page
      .frameLocator('.page-frame:not(.page-frame--covered) iframe')
      .locator('canvas[data-page="1"]')
      .waitFor()
    await screenshot(page, 'materials-document')
    await page.context().close()
  })

  it('downloads a past paper and opens it in a tab of its own in the browser', async () => {
    const page = await signedIn()
    await toProject26(page)
    await entry(page, '历年真题')
    await waitForRoute(page, 'pages/lnzt/lnzt')
    await screenshot(page, 'past-papers')
    const papers = topPage(page)
    await papers.getByRole('tab', { name: '工商管理' }).click()
    // The pages of the other tabs stay in the document marked inert; the one without the mark is
    // in view. Polling bridges the time the change of tab takes.
    await expect
      .poll(() => papers.locator('.swipe-pages__page:not([inert])').textContent())
      .toContain('工商管理')
    await page.waitForTimeout(500)
    await screenshot(page, 'past-papers-business')

    // Both waits are set up before the tap that causes the download and the tab, so neither event
    // can be missed.
    const download = page.waitForResponse((r) => r.url().includes('/media/materials/paper-'))
    const opened = page.context().waitForEvent('page')
    await papers.locator('.swipe-pages__page:not([inert]) .material__read').first().click()
    expect((await download).status()).toBe(200)
    // A blob address means that the tab shows the file from the browser's memory, not from the
    // media address it was fetched from.
    expect((await opened).url()).toMatch(/^blob:/)
    await page.context().close()
  })

  it('shows a hot project with the article footer bar', async () => {
    const page = await signedIn()
    await toProject26(page)
    await topPage(page).locator('.hot-projects__picture').nth(2).click()
    await waitForRoute(page, 'pages/xddetail/xddetail')
    await topPage(page).locator('.hot-topic__picture').waitFor()
    await page.waitForTimeout(1100)
    await screens(page, 'hot-topic')
    await page.context().close()
  })
})

describe('promotional pages', () => {
  it('daily on iOS: a picture tap reports 318 and opens the consultation page at once', async () => {
    const page = await signedIn('ios')
    await openUnlinked(page, '/pages/template/daily')
    const promo = topPage(page)
    await promo.locator('.promo-pictures__button').first().waitFor()
    await page.waitForTimeout(1600)
    await screens(page, 'promo-daily')
    // The report is sent by the tap itself, so the wait has to be ready before it. `toMatchObject`
    // leaves room for further fields in the body.
    const event = page.waitForRequest((r) => r.url().endsWith('client/behavior/push'))
    await promo.locator('.promo-pictures__button').first().click()
    expect((await event).postDataJSON()).toMatchObject({
      behavior_id: 318,
      content: '用户点击添加DurizozAPP项目销售',
    })
    await waitForRoute(page, 'pages/webview/webview')
    // Asked once the web view is open, when a claim dialog raised by the tap would already be
    // there.
    expect(await page.getByText('请添加助教领取资料').count()).toBe(0)
    await page.context().close()
  })

  it('daily on Android: a picture tap reports 318 and opens the claim dialog', async () => {
    const page = await signedIn('android')
    await openUnlinked(page, '/pages/template/daily')
    const event = page.waitForRequest((r) => r.url().endsWith('client/behavior/push'))
    await topPage(page).locator('.promo-pictures__button').first().click()
    expect((await event).postDataJSON()).toMatchObject({ behavior_id: 318 })
    await page.getByText('请添加助教领取资料').waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, 'promo-daily-claim')
    await page.getByRole('button', { name: '暂不领取' }).click()
    await page.getByText('请添加助教领取资料').waitFor({ state: 'hidden' })
    // Declining must close the dialog and leave the user on the same page, without opening the
    // consultation.
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/template/daily')
    await page.context().close()
  })

  it('shows the pages that no page links to', async () => {
    const page = await signedIn()
    // The two `cmazs` entries share a route and differ only in `id`, so the screenshot names keep
    // them apart. Each round ends on the home page, from which the next one starts.
    for (const [url, name] of [
      ['/pages/template/accountant', 'promo-accountant'],
      ['/pages/template/cmazs?id=0', 'promo-salary'],
      ['/pages/template/cmazs?id=1', 'promo-subsidy'],
      ['/pages/zxmore/zxmore', 'materials-hub'],
      ['/pages/datadownload/datadownload', 'sample-download'],
    ] as const) {
      await openUnlinked(page, url)
      await page.waitForTimeout(2100)
      await screens(page, name)
      await topPage(page).getByLabel('返回').click()
      await waitForRoute(page, 'pages/index/index')
    }
    await page.context().close()
  })

  it('on iOS reports the add-sales event and opens the consultation page at once', async () => {
    const page = await signedIn('ios')
    await entry(page, '提前面试')
    await waitForRoute(page, 'pages/template/detail')
    const promo = topPage(page)
    await promo.locator('.promo-pictures__picture').waitFor()
    await page.waitForTimeout(2100)
    await screens(page, 'promo-detail')
    const event = page.waitForRequest((r) => r.url().endsWith('client/behavior/push'))
    await promo.getByRole('button', { name: '课程中心' }).click()
    expect((await event).postDataJSON()).toMatchObject({
      behavior_id: 318,
      content: '用户点击添加DurizozAPP项目销售',
    })
    await waitForRoute(page, 'pages/webview/webview')
    await page.context().close()
  })

  it('on Android asks through the claim dialog before opening the consultation page', async () => {
    const page = await signedIn('android')
    await entry(page, '提前面试')
    await waitForRoute(page, 'pages/template/detail')
    // Taken without `first()`, unlike on the daily page, so this page must have exactly one
    // picture button.
    await topPage(page).locator('.promo-pictures__button').click()
    await page.getByText('请添加助教领取资料').waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, 'promo-claim-dialog')
    // Accepting leads on to the web view, the counterpart of the refusal tested on the daily page.
    await page.getByRole('button', { name: '我要领取' }).click()
    await waitForRoute(page, 'pages/webview/webview')
    await page.context().close()
  })
})
