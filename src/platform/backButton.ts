import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { PageStack } from './navigation'

/** Android's back button goes back one page; on the only page it leaves the app. */
export function installBackButton(stack: PageStack): void {
  if (!Capacitor.isNativePlatform()) return
  void App.addListener('backButton', () => {
    if (stack.pages.length > 1) void stack.navigateBack()
    else void App.exitApp()
  })
}
