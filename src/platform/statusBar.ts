import { Shell } from './shell'
import { STATUS_BAR } from './shellLook'

/**
 * The status bar is drawn over the page with dark text; Android also takes the bar colour. The
 * native configuration has set the same at launch, so a refusal here changes nothing visible.
 */
export async function setUpStatusBar(): Promise<void> {
  if (!Shell.isNativePlatform()) return
  const { StatusBar, Style } = await import('@capacitor/status-bar')
  const steps = [
    StatusBar.setStyle({ style: Style.Light }),
    StatusBar.setOverlaysWebView({ overlay: STATUS_BAR.overlaysWebView }),
  ]
  if (Shell.getPlatform() === 'android') {
    steps.push(StatusBar.setBackgroundColor({ color: STATUS_BAR.backgroundColor }))
  }
  try {
    await Promise.all(steps)
  } catch (error) {
    console.warn('status bar settings refused', error)
  }
}
