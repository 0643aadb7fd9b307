import { Shell } from './shell'
import { version as packageVersion } from '../../package.json'

export interface SystemInfo {
  /** "iOS", "Android", or the browser's own system name. */
  osName: string
  /** "ios", "android", or another lowercase name such as "web". */
  platform: string
  statusBarHeight: number
  /** Installed app version; may be empty, callers then use the runtime version. */
  appVersion: string
  runtimeVersion: string
}

export type EmulatedPlatform = 'ios' | 'android'

/** In the web build `?platform=ios|android` (before the hash) makes the run behave as that device. */
export function emulatedPlatform(search: string): EmulatedPlatform | null {
  const value = new URLSearchParams(search).get('platform')
  return value === 'ios' || value === 'android' ? value : null
}

function browserOsName(userAgent: string): string {
  if (/Windows/.test(userAgent)) return 'Windows'
  if (/Mac OS X/.test(userAgent)) return 'macOS'
  if (/Linux/.test(userAgent)) return 'Linux'
  return 'Web'
}

let info: SystemInfo = {
  osName: 'Web',
  platform: 'web',
  statusBarHeight: 0,
  appVersion: packageVersion,
  runtimeVersion: packageVersion,
}

/** Read once before the first page is built; the values do not change while the app runs. */
export async function loadSystemInfo(): Promise<void> {
  if (Shell.isNativePlatform()) {
    const [{ App }, { Device }, { measureStatusBarHeight }] = await Promise.all([
      import('@capacitor/app'),
      import('@capacitor/device'),
      import('./statusBarHeight'),
    ])
    const [device, app, statusBarHeight] = await Promise.all([
      Device.getInfo(),
      App.getInfo(),
      measureStatusBarHeight(),
    ])
    info = {
      osName: device.operatingSystem === 'ios' ? 'iOS' : 'Android',
      platform: device.operatingSystem,
      statusBarHeight,
      appVersion: app.version,
      runtimeVersion: packageVersion,
    }
    return
  }
  const emulated = emulatedPlatform(window.location.search)
  info = {
    osName:
      emulated === 'ios'
        ? 'iOS'
        : emulated === 'android'
          ? 'Android'
          : browserOsName(navigator.userAgent),
    platform: emulated ?? 'web',
    // A browser draws no status bar over the page, emulated or not.
    statusBarHeight: 0,
    appVersion: packageVersion,
    runtimeVersion: packageVersion,
  }
}

export function systemInfo(): SystemInfo {
  return info
}

export function setSystemInfo(next: SystemInfo): void {
  info = next
}
