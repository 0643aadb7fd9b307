import { Shell } from './shell'
import type { PageStack } from './navigation'

/** On the phones the app state tells when the app leaves the screen; the browser's page visibility is watched by the page host. */
export function installAppState(stack: PageStack): void {
  if (!Shell.isNativePlatform()) return
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) stack.appShown()
      else stack.appHidden()
    }),
  )
}
