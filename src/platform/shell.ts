export type ShellPlatform = 'android' | 'ios' | 'web'

interface BridgeWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * Which shell runs the app. The phone shells put their bridge in place before the page's scripts
 * run, so this is known without Capacitor's code, which the browser build never loads.
 */
export const Shell = {
  getPlatform(win: BridgeWindow = window as BridgeWindow): ShellPlatform {
    if (win.androidBridge) return 'android'
    if (win.webkit?.messageHandlers?.bridge) return 'ios'
    return 'web'
  },
  isNativePlatform(): boolean {
    return Shell.getPlatform() !== 'web'
  },
}
