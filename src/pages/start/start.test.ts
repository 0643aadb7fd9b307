/*
 * Checks where the start page leads and when: a stored token decides between home and sign-in, the
 * page opens in a later task, and the launch screen goes away after that. The launch screen module
 * is replaced by a mock that notes which routes were open at each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import type { StorageSchema } from '@/util/storage'
import { setTaskBreak } from '@/platform/yieldToBrowser'
import { signedInAs } from '@/platform/testing/pageHelpers'

/**
 * Hoisted, because vitest moves `vi.mock` above the imports and its factory uses this object.
 */
const launchScreen = vi.hoisted(() => ({
  hiddenAt: [] as string[][],
  // Stands in until a test supplies the route reader of its own double.
  routes: () => [] as string[],
}))

vi.mock('@/platform/launchScreen', () => ({
  hideLaunchScreen: async () => void launchScreen.hiddenAt.push(launchScreen.routes()),
}))

beforeEach(() => {
  // The object is shared by the whole file, so calls noted in one test would otherwise show up in
  // the next.
  launchScreen.hiddenAt = []
})

describe('start page', () => {
  it.each<[string, Partial<StorageSchema>, string]>([
    ['no token record', {}, 'pages/login/login'],
    [
      'a record without token',
      { usertoken: {} as StorageSchema['usertoken'] },
      'pages/login/login',
    ],
    ['an empty token', { usertoken: signedInAs({ token: '' }) }, 'pages/login/login'],
    ['a token', { usertoken: signedInAs({ appid: 26 }) }, 'pages/index/index'],
  ])('with %s relaunches at %s', async (_, storage, route) => {
    // The real home would open the questionnaire on its first showing: a stand-in keeps to the point.
    const double = installPlatformDouble({
      storage,
      pages: { 'pages/index/index': standInPage('home') },
    })
    await openPage(double, '/pages/start/start')
    await double.settle()
    expect(double.routes()).toEqual([route])
  })

  it('opens the page it chose in a task after its own', async () => {
    const double = installPlatformDouble()
    let endTask: () => void = () => undefined
    // Holds the break between tasks open until `endTask` is called, which makes the moment before
    // the route change observable.
    setTaskBreak(() => new Promise((resume) => (endTask = resume)))
    await openPage(double, '/pages/start/start')
    expect(double.routes()).toEqual(['pages/start/start'])
    endTask()
    await double.settle()
    expect(double.routes()).toEqual(['pages/login/login'])
  })

  it('takes the launch screen away once the page it chose is open', async () => {
    const double = installPlatformDouble()
    launchScreen.routes = double.routes
    await openPage(double, '/pages/start/start')
    await double.settle()
    // One entry shows a single call, and its content shows that the sign-in page was already open
    // by then.
    expect(launchScreen.hiddenAt).toEqual([['pages/login/login']])
  })
})
