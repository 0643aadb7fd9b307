import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: process.env.VITE_BUNDLE_ID || 'com.durizoz.app',
  appName: 'Durizoz',
  webDir: 'dist',
  backgroundColor: '#F8F8F8',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
}

export default config
