import { Shell } from './shell'

/**
 * The page route an address names, as "pages/<dir>/<name>?<query>": the address bar's
 * "#/pages/..." form (also after an https address), or an app link "<scheme>://pages/...".
 * Anything else names no page.
 */
export function linkedRoute(address: string): string | null {
  const hashAt = address.indexOf('#/')
  let route: string
  if (hashAt >= 0) route = address.slice(hashAt + 2)
  else {
    const app = /^[a-z][a-z0-9+.-]*:\/\/(pages\/.*)$/i.exec(address)
    if (!app) return null
    route = app[1]
  }
  try {
    route = decodeURI(route)
  } catch {
    return null
  }
  return route.startsWith('pages/') ? route : null
}

/** The address the app was opened with: the browser's address, or the phone's launch link. */
export async function launchAddress(): Promise<string> {
  if (!Shell.isNativePlatform()) return window.location.href
  const { App } = await import('@capacitor/app')
  const launch = await App.getLaunchUrl().catch(() => undefined)
  return launch?.url ?? ''
}

/** App links that arrive while the app runs (the phones only). */
export function onAppLink(handler: (address: string) => void): void {
  if (!Shell.isNativePlatform()) return
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('appUrlOpen', (event) => handler(event.url)),
  )
}
