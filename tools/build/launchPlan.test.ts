// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_EXCHANGE, type EarlyExchange } from '../../src/platform/earlyExchange.ts'
import { runLaunchScript } from '../../src/platform/launch/launchScript.ts'
import { SIGNED_IN } from '../../src/platform/testing/signedIn.ts'
import { HOME_BANNERS, type LaunchRequest } from '../../src/util/launchRequests.ts'
import { launchPlan } from './launchPlan.ts'

/**
 * Same operation as the home's banners and another `typeid`, so only the fields tell the two
 * requests apart.
 */
const CARDS: LaunchRequest<'appad'> = { operation: 'appad', fields: { typeid: 2 }, start: 'home' }
/**
 * Belongs to the other start, so a signed-in start has to pass over it.
 */
const VERSION: LaunchRequest<'appupdate'> = {
  operation: 'appupdate',
  fields: { type: 1, number: '1.5.1' },
  start: 'sign-in',
}

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
  delete (window as unknown as Record<string, unknown>)[EARLY_EXCHANGE]
})

describe('the launch plan', () => {
  it('plans every row as the gateway would send it', () => {
    const plan = launchPlan({}, [HOME_BANNERS, VERSION])
    // With no service address set, `pagePath` cuts the placeholder origin off and a bare path
    // remains. The second row is matched only in part, on its start and address.
    expect(plan.requests).toEqual([
      {
        start: 'home',
        operation: 'appad',
        fields: { typeid: 1 },
        url: '/ztApp/client/banner',
        method: 'POST',
        headers: { appid: '15', token: '', 'content-type': 'application/json;charset=UTF-8' },
        firstPicture: 'launch-face-banner',
      },
      expect.objectContaining({ start: 'sign-in', url: '/ztApp/client/version' }),
    ])
  })

  it('refuses a row whose operation needs a token, which the page does not send', () => {
    const account: LaunchRequest<'my'> = { operation: 'my', fields: {}, start: 'home' }
    // The whole plan fails, although its first row is fine, so a build cannot go on with a row
    // quietly left out.
    expect(() => launchPlan({}, [HOME_BANNERS, account])).toThrow(/my: it needs a token/)
  })
})

describe('a second row', () => {
  it('is sent for its own start and left for the app beside the first, with no code of its own', async () => {
    const sent: string[] = []
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push(`${new URL(url).pathname} ${String(init.body)}`)
      return Promise.resolve(Response.json({ code: '000000', data: [] }))
    })
    localStorage.setItem('durizoz:usertoken', JSON.stringify(SIGNED_IN))
    // Called directly with its plan, without the compiling and minifying that the built page goes
    // through.
    runLaunchScript(launchPlan({}, [HOME_BANNERS, VERSION, CARDS]))
    // Three rows are planned and two are sent, in plan order: the stored token makes this a home
    // start, which skips the version row.
    expect(sent).toEqual(['/ztApp/client/banner {"typeid":1}', '/ztApp/client/banner {"typeid":2}'])
    const left = (window as unknown as Record<string, EarlyExchange[]>)[EARLY_EXCHANGE]
    expect(left.map((early) => early.fields)).toEqual([{ typeid: 1 }, { typeid: 2 }])
    // Waits for both answers, so that none is still pending when the cleanup removes the stub and
    // the list.
    await Promise.all(left.map((early) => early.answer))
  })
})
