import { Shell } from './shell'

interface SystemInsets {
  statusBarHeight(): Promise<{ height: number }>
}

/** The top safe-area inset in CSS pixels, as the page's styles see it. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(top) ? top : 0
}

/**
 * The height of the status bar drawn over the page on a phone. Styles read it as
 * `var(--status-bar-height)`; on Android the measured value replaces the safe-area inset there.
 */
export async function measureStatusBarHeight(): Promise<number> {
  if (Shell.getPlatform() !== 'android') return safeAreaTop()
  const { Capacitor, registerPlugin } = await import('@capacitor/core')
  if (!Capacitor.isPluginAvailable('SystemInsets')) return safeAreaTop()
  // The Android shell's own plugin: its WebView may report no safe-area insets.
  const { height } = await registerPlugin<SystemInsets>('SystemInsets').statusBarHeight()
  document.documentElement.style.setProperty('--status-bar-height', `${height}px`)
  return height
}
