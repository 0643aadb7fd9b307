/*
 * Checks the parts that talk to the phone's shell: status bar, launch screen, leaving the app and
 * status bar height. The platform modules are mocked, and all mocks read one shared record that
 * says which platform is played and collects the plugin calls in order. A test sets the platform
 * first, then runs the code and compares the calls or the page's styles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { exitApp } from './appExit'
import { hideLaunchScreen } from './launchScreen'
import { STATUS_BAR } from './shellLook'
import { setUpStatusBar } from './statusBar'
import { measureStatusBarHeight } from './statusBarHeight'

/**
 * vi.mock calls are moved above the imports, so the record their factories use has to be hoisted
 * as well.
 */
const shell = vi.hoisted(() => ({
  platform: 'web',
  insetsPlugin: false,
  calls: [] as [string, unknown][],
  refuse: false,
}))

vi.mock('./shell', () => ({
  Shell: {
    getPlatform: () => shell.platform,
    isNativePlatform: () => shell.platform !== 'web',
  },
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => shell.platform !== 'web',
    getPlatform: () => shell.platform,
    // Only this one plugin can be reported as available, and only when a test asks for it.
    isPluginAvailable: (name: string) => name === 'SystemInsets' && shell.insetsPlugin,
  },
  registerPlugin: () => ({ statusBarHeight: async () => ({ height: 31 }) }),
}))

vi.mock('@capacitor/status-bar', () => {
  const call = (name: string) => async (options: unknown) => {
    // The call is recorded before it can fail, so refused calls are listed too.
    shell.calls.push([name, options])
    if (shell.refuse) throw new Error('not implemented')
  }
  return {
    Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
    StatusBar: {
      setStyle: call('setStyle'),
      setOverlaysWebView: call('setOverlaysWebView'),
      setBackgroundColor: call('setBackgroundColor'),
    },
  }
})

vi.mock('@capacitor/app', () => ({
  App: { exitApp: async () => void shell.calls.push(['exitApp', undefined]) },
}))

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async () => void shell.calls.push(['hide', undefined]) },
}))

beforeEach(() => {
  shell.platform = 'web'
  shell.insetsPlugin = false
  // A new array is enough, since the mocks look up shell.calls at each call and do not hold on to
  // the old one.
  shell.calls = []
  shell.refuse = false
  // The document outlives a test: a height of 31px left here would break the later checks that
  // expect no value.
  document.documentElement.style.removeProperty('--status-bar-height')
})

describe('status bar', () => {
  it('is drawn over the page with dark text and, on Android, the bar colour', async () => {
    shell.platform = 'android'
    await setUpStatusBar()
    expect(shell.calls).toEqual([
      ['setStyle', { style: STATUS_BAR.style }],
      ['setOverlaysWebView', { overlay: true }],
      ['setBackgroundColor', { color: '#F8F8F8' }],
    ])
  })

  it('on iOS takes the style and the overlay, which is all the system lets an app set', async () => {
    shell.platform = 'ios'
    await setUpStatusBar()
    // Names are compared in order, so an added background colour call would fail this.
    expect(shell.calls.map(([name]) => name)).toEqual(['setStyle', 'setOverlaysWebView'])
  })

  it('keeps a browser as it is', async () => {
    await setUpStatusBar()
    expect(shell.calls).toEqual([])
  })

  it('lets the app start when the system refuses a setting', async () => {
    shell.platform = 'android'
    shell.refuse = true
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(setUpStatusBar()).resolves.toBeUndefined()
  })
})

describe('launch screen', () => {
  it.each<[string, number]>([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s is hidden through the plugin %i time(s)', async (platform, times) => {
    shell.platform = platform
    // On the web this looks for the drawn launch face instead; the document has none here, so it
    // returns without doing anything.
    await hideLaunchScreen()
    expect(shell.calls.filter(([name]) => name === 'hide')).toHaveLength(times)
  })
})

describe('leaving the app', () => {
  it('ends the app on a phone', async () => {
    shell.platform = 'android'
    exitApp()
    // exitApp is not awaited, so the check is repeated until the plugin call has arrived.
    await vi.waitFor(() => expect(shell.calls).toEqual([['exitApp', undefined]]))
  })
})

describe('status bar height', () => {
  it("on Android comes from the shell's insets plugin and reaches the styles", async () => {
    shell.platform = 'android'
    shell.insetsPlugin = true
    expect(await measureStatusBarHeight()).toBe(31)
    expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe('31px')
  })

  it.each(['ios', 'android'])(
    'on %s without the insets plugin is the safe-area inset',
    async (platform) => {
      shell.platform = platform
      // jsdom knows no safe-area insets: the inset reads as none.
      expect(await measureStatusBarHeight()).toBe(0)
      expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe('')
      // Nothing may be left in the body once the height has been measured.
      expect(document.body.children).toHaveLength(0)
    },
  )
})
