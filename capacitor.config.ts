import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: process.env.VITE_BUNDLE_ID || 'com.durizoz.app',
  appName: 'Durizoz',
  webDir: 'dist',
  backgroundColor: '#F8F8F8',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Requests go through the native HTTP stack, so the service needs no cross-origin headers for
    // the app's own origin (capacitor://localhost, http://localhost).
    CapacitorHttp: { enabled: true },
  },
}

export default config
