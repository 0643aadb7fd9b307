/*
 * Checks that the shell is told from the bridge objects on a window: plain objects passed in play
 * the phones, and the test page's own window plays the browser.
 */
import { describe, expect, it } from 'vitest'
import { Shell } from './shell'

describe('shell platform', () => {
  it.each([
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['no bridge', {}, 'web'],
  ])('with %s is %s', (_, win, platform) => {
    expect(Shell.getPlatform(win)).toBe(platform)
  })

  it('knows a browser is no phone shell', () => {
    expect(Shell.isNativePlatform()).toBe(false)
  })
})
