/*
 * Checks that a `platform` query parameter makes a browser run report itself as a phone, first on
 * the bare parser, then through `loadSystemInfo`, which reads the page address and replaces what
 * `systemInfo` returns. The address therefore has to be set before the load, and it is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { version } from '../../package.json'
import { emulatedPlatform, loadSystemInfo, systemInfo } from './runtime'

describe('device emulation in the browser', () => {
  it.each<[string, 'ios' | 'android' | null]>([
    ['?platform=ios', 'ios'],
    ['?platform=android', 'android'],
    ['?x=1&platform=ios', 'ios'],
    ['?platform=IOS', null],
    ['?platform=web', null],
    ['', null],
  ])('%j emulates %s', (search, platform) => {
    expect(emulatedPlatform(search)).toBe(platform)
  })

  afterEach(() => {
    window.history.replaceState(null, '', '/')
  })

  it.each<[string, string, string, boolean]>([
    ['/?platform=ios#/pages/login/login', 'iOS', 'ios', true],
    ['/?platform=android', 'Android', 'android', true],
    ['/', '', 'web', false],
    ['/#/pages/login/login?platform=ios', '', 'web', false],
  ])(
    'at %s the OS name and the platform agree (%j, %s)',
    async (address, osName, platform, emulated) => {
      window.history.replaceState(null, '', address)
      await loadSystemInfo()
      const info = systemInfo()
      expect(info.platform).toBe(platform)
      // Without emulation the name comes from the user agent of whatever runs the tests, so only
      // the two phone names are ruled out.
      if (emulated) expect(info.osName).toBe(osName)
      else expect(['iOS', 'Android']).not.toContain(info.osName)
      expect(info).toMatchObject({ appVersion: version, runtimeVersion: version })
    },
  )
})
