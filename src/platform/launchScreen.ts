import { LAUNCH_FACE_ID } from './launchFace'
import { Shell } from './shell'

/** Takes the launch screen away; the first page that knows what the user sees calls it. */
export async function hideLaunchScreen(): Promise<void> {
  if (!Shell.isNativePlatform()) {
    document.getElementById(LAUNCH_FACE_ID)?.remove()
    return
  }
  const { SplashScreen } = await import('@capacitor/splash-screen')
  await SplashScreen.hide()
}
