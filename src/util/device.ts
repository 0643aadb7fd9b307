import { systemInfo } from '@/platform/runtime'

/** The test by OS name ("iOS"). */
export function osIsIOS(): boolean {
  return systemInfo().osName === 'iOS'
}

/** The test by system-information platform ("ios"); some pages use this one. */
export function platformIsIos(): boolean {
  return systemInfo().platform === 'ios'
}

/** The installed app's version, or the runtime version when that is empty. */
export function appVersion(): string {
  const { appVersion: installed, runtimeVersion } = systemInfo()
  return installed || runtimeVersion
}

export function runtimeVersion(): string {
  return systemInfo().runtimeVersion
}

/** Field `origin` of sign-in, project switch and orders: 2 on iOS, 1 elsewhere. */
export function deviceOrigin(): 1 | 2 {
  return osIsIOS() ? 2 : 1
}

/** Field `type` of the version check: 1 on iOS, 2 elsewhere. */
export function versionCheckType(): 1 | 2 {
  return osIsIOS() ? 1 : 2
}
