import { afterPaint } from './afterPaint'
import { LAUNCH_FACE_ID } from './launchFace'
import { Shell } from './shell'

/** Takes the launch screen away; the first page that knows what the user sees calls it. */
export async function hideLaunchScreen(): Promise<void> {
  if (!Shell.isNativePlatform()) return hideLaunchFace()
  const { SplashScreen } = await import('@capacitor/splash-screen')
  await SplashScreen.hide()
}

/**
 * Hidden at once, so the page under it shows in the same frame, and taken out of the page a frame
 * later: the browser counts the drawing's first paint as the page's largest only once that paint
 * is reported, which a busy start can hold back until after this moment.
 */
function hideLaunchFace(): void {
  const face = document.getElementById(LAUNCH_FACE_ID)
  if (!face) return
  face.style.visibility = 'hidden'
  afterPaint(() => face.remove())
}
