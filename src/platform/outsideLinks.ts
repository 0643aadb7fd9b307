const WEB_ADDRESS = /^https?:\/\//i

/**
 * Whether a link may be followed: an http(s) address away from the app's own origin, which on the
 * phones is the shell's and would load in the app's own view.
 */
export function isOutsideAddress(address: string): boolean {
  if (!WEB_ADDRESS.test(address) || !URL.canParse(address)) return false
  return new URL(address).origin !== window.location.origin
}

/**
 * Opens an outside address without giving it the app: a new tab in the browser, the system
 * browser on the phones (both shells hand a new window's outside address to the system). The
 * opened page gets neither a handle on the app nor its address as referrer.
 */
export function openOutside(address: string): void {
  if (isOutsideAddress(address)) window.open(address, '_blank', 'noopener,noreferrer')
}
