import { Shell } from './shell'
import type { PageStack } from './navigation'

/** Android's back button goes back one page; on the only page it leaves the app. */
export function installBackButton(stack: PageStack): void {
  if (!Shell.isNativePlatform()) return
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (stack.pages.length > 1) void stack.navigateBack()
      else void App.exitApp()
    }),
  )
}
