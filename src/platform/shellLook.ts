/**
 * How the phone shells look from the first frame on; the native configuration reads the same
 * values, so the bar does not change when the page takes over.
 */
export const STATUS_BAR = {
  overlaysWebView: true,
  // Capacitor names the style after the bar it suits: "LIGHT" is dark text on a light bar.
  style: 'LIGHT',
  backgroundColor: '#F8F8F8',
} as const

/** The launch screen shows the start picture on the start page's white until the start page decides. */
export const LAUNCH_SCREEN = {
  launchAutoHide: false,
  launchFadeOutDuration: 200,
  backgroundColor: '#FFFFFF',
  androidScaleType: 'FIT_CENTER',
  showSpinner: false,
} as const
