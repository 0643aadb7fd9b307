import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** Leaves the app on the phones; a browser tab cannot be closed, so it is emptied instead. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp()
    return
  }
  window.location.replace('about:blank')
}
