import type { CapacitorConfig } from '@capacitor/cli'
import { LAUNCH_SCREEN, STATUS_BAR } from './src/platform/shellLook.ts'
import { DEFAULT_BUNDLE_ID } from './src/util/appSettings.ts'

const config: CapacitorConfig = {
  appId: process.env.VITE_BUNDLE_ID || DEFAULT_BUNDLE_ID,
  appName: 'Durizoz',
  webDir: 'dist',
  backgroundColor: '#F8F8F8',
  android: {
    allowMixedContent: false,
    // Capacitor's own edge-to-edge margins would push the page below the status bar; the shell
    // keeps it clear of the navigation bar alone (MainActivity).
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    StatusBar: { ...STATUS_BAR },
    SplashScreen: { ...LAUNCH_SCREEN },
    // Requests go through the native HTTP stack, so the service needs no cross-origin headers for
    // the app's own origin (capacitor://localhost, https://localhost).
    CapacitorHttp: { enabled: true },
  },
}

export default config
