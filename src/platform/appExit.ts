import { Shell } from './shell'

/** Leaves the app on the phones; a browser tab cannot be closed, so it is emptied instead. */
export function exitApp(): void {
  if (Shell.isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp())
    return
  }
  window.location.replace('about:blank')
}
