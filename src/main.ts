import { createApp } from 'vue'
import App from './App.vue'
import { launchAddress, onAppLink } from './platform/appLinks'
import { afterStart } from './platform/afterStart'
import { installBackButton } from './platform/backButton'
import { hideLaunchScreen } from './platform/launchScreen'
import { installAppState } from './platform/appState'
import { installPageStack } from './platform/navigation'
import { openPlatformPrefs } from './platform/platformPrefs'
import { newReleaseTakesOver } from './platform/newRelease'
import { loadSystemInfo, systemInfo } from './platform/runtime'
import { Shell } from './platform/shell'
import { yieldToBrowser } from './platform/yieldToBrowser'
import { fixScaleInPhoneShell } from './platform/viewport'
import { loadLaterPages, pageDefinitions } from './pages'
import { installGlobals } from './appGlobals'
import { sendLaunchEvent } from './services/launchEvent'
import { reLaunch } from './util/navigate'
import { followAppLink, keepLaunchLink } from './composables/pageLink'
import { initStorage, storedToken } from './util/storage'
import './static/css/app.css'
import './static/css/signInForm.css'
import './static/css/homeTop.css'
import './static/css/launchFace.css'

const PRIVACY_ACCEPTED = 'privacyAccepted'
const HOME_ROUTE = 'pages/index/index'

async function boot(): Promise<void> {
  fixScaleInPhoneShell()
  // Only the phone shells have a status bar to set up; the browser build never loads that code.
  if (Shell.isNativePlatform())
    void import('./platform/statusBar').then((bar) => bar.setUpStatusBar())
  const [, , prefs, launchedWith, restarting] = await Promise.all([
    loadSystemInfo(),
    initStorage(),
    openPlatformPrefs(),
    launchAddress(),
    newReleaseTakesOver(),
  ])
  if (restarting) return
  // The module's evaluation is a task of its own: a key pressed on the drawn page meanwhile is
  // handled before the app is built.
  await yieldToBrowser()
  keepLaunchLink(launchedWith)
  // The start page will pick the home by the same token: the home's code and banners need not
  // wait for it. A failed download is the navigation's to report. The banners' code is not the
  // start's own: in the browser the page itself has asked for them before any code arrived.
  if (storedToken() !== '') {
    void import('./services/homeBanners').then((banners) => banners.requestHomeBanners())
    pageDefinitions
      .find((page) => page.route === HOME_ROUTE)
      ?.load?.()
      .catch(() => undefined)
  }
  const needsPrivacyPrompt =
    systemInfo().osName === 'Android' && prefs.read(PRIVACY_ACCEPTED) !== true
  const stack = installPageStack(pageDefinitions)

  const start = () => {
    void reLaunch('/pages/start/start')
    afterStart(() => {
      sendLaunchEvent()
      // A tap on a page after the start then asks only for that page's own files.
      loadLaterPages().catch(() => undefined)
      void import('./backgroundWork').then((work) => work.startBackgroundWork())
    })
  }
  const app = createApp(App, {
    stack,
    needsPrivacyPrompt,
    onPrivacyAccepted: () => {
      void prefs.write(PRIVACY_ACCEPTED, true)
      start()
    },
  })
  installGlobals(app)
  // Each stage a task of its own: a tap that comes while the app starts is handled between them.
  await yieldToBrowser()
  app.mount('#app')
  await yieldToBrowser()
  if (!needsPrivacyPrompt) start()
  await yieldToBrowser()
  // What only the phone shells do later: the first page need not wait for it.
  installBackButton(stack)
  onAppLink((address) => void followAppLink(address))
  installAppState(stack)
}

boot().catch((error: unknown) => {
  // A launch screen left up would look like a frozen app; what went wrong shows in the log.
  void hideLaunchScreen()
  console.error(error)
})
