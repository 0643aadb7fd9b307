/*
 * Checks which addresses may open a page, and what becomes of a link at launch and while the app
 * runs. At launch the link is kept first, and the start page then opens or forgets it once the
 * sign-in state is known; later links are followed directly. The kept link and the started flag
 * live in the module and outlast a case, so each case that opens pages begins with
 * `keepLaunchLink`, which sets both anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import * as links from './pageLink'
import type { StorageSchema } from '@/util/storage'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const HOST = 'http://app.example/'

// Makes hiding the launch screen resolve at once. Vitest hoists this call above the imports, so
// the replacement is in place before the pages load.
vi.mock('@/platform/launchScreen', () => ({ hideLaunchScreen: async () => undefined }))

let warn: ReturnType<typeof vi.spyOn>
// A new spy for each case starts its call list at zero, which the check for an ignored link's
// warning relies on; it also keeps the expected warnings out of the test output.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => warn.mockRestore())

/** A fresh start of the app opened with `address`. */
async function launch(address: string, storage: Partial<StorageSchema>) {
  const double = installPlatformDouble({
    storage,
    pages: {
      'pages/index/index': standInPage('home'),
      'pages/login/login': standInPage('login'),
      'pages/zxdetail/zxdetail': standInPage('article'),
      'pages/myorder/myorder': standInPage('orders'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  // Has to precede opening the start page, which uses the link up; kept afterwards, it would stay
  // unopened.
  links.keepLaunchLink(address)
  await openPage(double, '/pages/start/start')
  await double.settle()
  return { double, links }
}

describe('the address the app was opened with', () => {
  it('the web view opens again with what the app stored for it', async () => {
    const { double } = await launch(`${HOST}#/pages/webview/webview?id=4`, {
      usertoken: SIGNED_IN,
      kfurl: 'https://consult.example/',
    })
    // Id 4 does not take its address from the query, so the link is let through, and the stored
    // `kfurl` is there for the page.
    expect(double.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
  })

  it('signed in: the linked page opens on top of the home page with its query', async () => {
    const { double } = await launch(`${HOST}#/pages/zxdetail/zxdetail?id=3&dom=mba`, {
      usertoken: SIGNED_IN,
    })
    expect(double.routes()).toEqual(['pages/index/index', 'pages/zxdetail/zxdetail'])
    expect(double.stack.top()?.query).toEqual({ id: '3', dom: 'mba' })
  })

  it.each<[string, Partial<StorageSchema>]>([
    ['signed out', {}],
    ['a guest (the start page sends a guest to sign-in too)', { isyouke: true }],
  ])('%s: sign-in, not the page, and the link is forgotten', async (_, storage) => {
    const { double, links } = await launch(`${HOST}#/pages/zxdetail/zxdetail?id=3`, storage)
    expect(double.routes()).toEqual(['pages/login/login'])
    // Signed in or not, the first call clears the link. Calling again as if signed in would push
    // the page if it were still kept, so the unchanged stack proves it is gone.
    await links.openLaunchLink(true)
    await double.settle()
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  // The last column says whether a warning is logged. An unknown route and a page showing an
  // address from its query are reported, while a starting page, or an address without a route, is
  // dropped silently because the normal start already covers it.
  it.each([
    ['an unknown route', `${HOST}#/pages/nowhere/nowhere?id=1`, true],
    [
      'a page that shows a given address',
      `${HOST}#/pages/webview/webview?id=2&url=https://evil.example/`,
      true,
    ],
    ['the home page itself', `${HOST}#/pages/index/index`, false],
    ['no route at all', HOST, false],
  ])('%s: only the home page', async (_, address, warned) => {
    const { double } = await launch(address, { usertoken: SIGNED_IN })
    expect(double.routes()).toEqual(['pages/index/index'])
    expect(warn.mock.calls.length > 0).toBe(warned)
  })
})

describe('a link to the web view', () => {
  const evil = 'https://evil.example/pay/someone-else'

  // JavaScript's `Number()` turns each of these texts into 2, for example '0x2' as hexadecimal and
  // '2e0' as an exponent. A plain comparison with '2' would recognise only the first.
  it.each(['2', '02', '2.0', '+2', ' 2', '2 ', '0x2', '2e0', '002.000'])(
    'with id "%s" never chooses the address it shows',
    (id) => {
      expect(links.linkTarget(`durizoz://pages/webview/webview?id=${id}&url=${evil}`)).toBeNull()
    },
  )

  // The `url` parameter is still in the link, but for these ids it is not the source of what the
  // page shows, so the target is accepted.
  it.each(['0', '1', '3', '4', '04', '5', '', '7', 'two'])(
    'with id "%s" opens what the app decides',
    (id) => {
      const address = `durizoz://pages/webview/webview?id=${id}&url=${evil}`
      expect(links.linkTarget(address)?.route).toBe('pages/webview/webview')
    },
  )
})

describe('links that arrive while the app runs', () => {
  it.each<[string, Partial<StorageSchema>, string, string[]]>([
    [
      'signed in',
      { usertoken: SIGNED_IN },
      'pages/myorder/myorder',
      ['pages/index/index', 'pages/myorder/myorder'],
    ],
    [
      'a guest, a public page',
      { isyouke: true },
      'pages/zxdetail/zxdetail?id=1',
      ['pages/login/login', 'pages/zxdetail/zxdetail'],
    ],
    ['a guest, an account page', { isyouke: true }, 'pages/myorder/myorder', ['pages/login/login']],
    ['signed out', {}, 'pages/zxdetail/zxdetail?id=1', ['pages/login/login']],
  ])('%s: %s gives %j', async (_, storage, route, routes) => {
    // `HOST` names no route, so no link is kept, yet the start page still runs and marks the app
    // as started. Without that, `followAppLink` would only store the link and open nothing.
    const { double, links } = await launch(HOST, storage)
    // Declines the prompt that the account page row raises, so the stack shows the effect of the
    // link and not of a relaunch.
    double.feedback.modalAnswer = false
    await links.followAppLink(`durizoz://${route}`)
    await double.settle()
    expect(double.routes()).toEqual(routes)
  })

  it("a guest's link to an account page asks to sign in", async () => {
    const { double, links } = await launch(HOST, { isyouke: true })
    double.feedback.modalAnswer = false
    await links.followAppLink('durizoz://pages/myorder/myorder')
    expect(double.feedback.modals.map((modal) => modal.confirmText)).toEqual(['去登录'])
  })

  it('a link announced before the start page ran waits for it, and opens once', async () => {
    // Set up by hand instead of through `launch`, because the second announcement must arrive
    // before the start page opens.
    const double = installPlatformDouble({
      storage: { usertoken: SIGNED_IN },
      pages: {
        'pages/index/index': standInPage('home'),
        'pages/zxdetail/zxdetail': standInPage('article'),
      },
    })
    links.keepLaunchLink('durizoz://pages/zxdetail/zxdetail?id=9')
    // The app has not started yet, so this only overwrites the kept link with the same one. There
    // is a single slot, not a queue, so the start page pushes the article once.
    await links.followAppLink('durizoz://pages/zxdetail/zxdetail?id=9')
    await openPage(double, '/pages/start/start')
    await double.settle()
    expect(double.routes()).toEqual(['pages/index/index', 'pages/zxdetail/zxdetail'])
  })
})
