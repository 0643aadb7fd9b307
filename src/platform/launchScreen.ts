import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'

/** Takes the launch screen away; the first page that knows what the user sees calls it. */
export async function hideLaunchScreen(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  await SplashScreen.hide()
}
