/*
 * Compares the Android and iOS project files with the shell configuration and the app's own
 * constants, so that a value changed on one side only fails here. Nothing is built: the native
 * files are read as text and matched by pattern, which makes their spelling and layout part of
 * what is tested. Expected values such as the bundle id, the plugin list and the development hosts
 * come from shared modules, while the version numbers are written out in the tests.
 */
import { describe, expect, it } from 'vitest'
import config from '../../capacitor.config.ts'
import { LAUNCH_SCREEN, STATUS_BAR } from '../../src/platform/shellLook.ts'
import { DEFAULT_BUNDLE_ID } from '../../src/util/appSettings.ts'
import { DEVELOPMENT_HOSTS } from './nativeBuild.ts'
import {
  allMatches as all,
  existsInRepo as exists,
  PLUGINS,
  readRepo as read,
} from './nativeTestKit.ts'

describe('app identity', () => {
  it('Android carries the bundle id, the name, version name 1.5.1 and code 100', () => {
    const gradle = read('android/app/build.gradle')
    // The whole list of matches is compared, so a second applicationId fails as surely as a wrong
    // one.
    expect(all(gradle, /applicationId "([^"]+)"/g)).toEqual([DEFAULT_BUNDLE_ID])
    expect(all(gradle, /versionName "([^"]+)"/g)).toEqual(['1.5.1'])
    expect(all(gradle, /versionCode (\d+)/g)).toEqual(['100'])
    const strings = read('android/app/src/main/res/values/strings.xml')
    expect(strings).toContain('<string name="app_name">Durizoz</string>')
  })

  it('iOS carries the bundle id, the name, version 1.5.1 and build 100 in every configuration', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // The project file repeats this setting for its build configurations. The set folds equal
    // values into one, so a single configuration that differs adds a second member and fails, and
    // so does finding none.
    expect(new Set(all(project, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g))).toEqual(
      new Set([DEFAULT_BUNDLE_ID]),
    )
    expect(new Set(all(project, /MARKETING_VERSION = ([^;]+);/g))).toEqual(new Set(['1.5.1']))
    expect(new Set(all(project, /CURRENT_PROJECT_VERSION = ([^;]+);/g))).toEqual(new Set(['100']))
    const plist = read('ios/App/App/Info.plist')
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Durizoz<\/string>/)
    // The plist has to refer to the build setting. A number written here would override the
    // version checked above without failing that check.
    expect(plist).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)/,
    )
    expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)/)
  })

  it('the shell configuration names the same app', () => {
    expect(config).toMatchObject({ appId: DEFAULT_BUNDLE_ID, appName: 'Durizoz', webDir: 'dist' })
  })
})

describe('plugins', () => {
  it('Android builds every plugin the pages use, and no other', () => {
    const settings = read('android/capacitor.settings.gradle')
    const dirs = all(settings, /new File\('\.\.\/node_modules\/(.+)\/android'\)/g)
    // PLUGINS is copied first because sort works in place and the other tests share the array.
    expect(dirs.sort()).toEqual([...PLUGINS].sort())
    const build = read('android/app/capacitor.build.gradle')
    // Gradle project names are spelled differently from npm names, so only their number is
    // compared; the names are covered by the settings file above.
    expect(all(build, /implementation project\('(:[^']+)'\)/g)).toHaveLength(PLUGINS.length)
  })

  it('iOS links every plugin the pages use through Swift packages, and no other', () => {
    const manifest = read('ios/App/CapApp-SPM/Package.swift')
    // Three steps up from ios/App/CapApp-SPM is the repository root, so the captured part is again
    // the npm name.
    const paths = all(manifest, /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)
    expect(paths.sort()).toEqual([...PLUGINS].sort())
  })

  it('the Android shell registers its own insets plugin before the bridge starts', () => {
    const activity = read('android/app/src/main/java/com/durizoz/app/MainActivity.java')
    // Only white space may stand between the two calls. Capacitor's activity creates the bridge in
    // onCreate with the plugins registered by then, so one registered later would be missing from
    // it.
    expect(activity).toMatch(/registerPlugin\(SystemInsetsPlugin\.class\);\s*super\.onCreate/)
    expect(read('android/app/src/main/java/com/durizoz/app/SystemInsetsPlugin.java')).toContain(
      '@CapacitorPlugin(name = "SystemInsets")',
    )
  })

  it('the HTTP plugin carries the requests', () => {
    // With this on, Capacitor sends the page's fetch and XMLHttpRequest calls through native code,
    // where the web view's cross-origin rules do not apply.
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true })
  })
})

describe('status bar and launch screen', () => {
  it('on Android the page reaches under the status bar only, not under the navigation bar', () => {
    const activity = read('android/app/src/main/java/com/durizoz/app/MainActivity.java')
    expect(activity).toContain('WindowInsetsCompat.Type.navigationBars()')
    // This searches the whole source text, so the word fails the test even inside a comment.
    expect(activity).not.toContain('topMargin')
    expect(config.android?.adjustMarginsForEdgeToEdge).toBe('disable')
  })

  it('the status bar is drawn over the page, dark on "#F8F8F8"', () => {
    // Capacitor names the style after the background: "LIGHT" means dark text for a light bar.
    // That is why the plist below has to say DarkContent for the same look.
    expect(STATUS_BAR).toEqual({
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#F8F8F8',
    })
    expect(config.plugins?.StatusBar).toEqual(STATUS_BAR)
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleDarkContent<\/string>/,
    )
  })

  it('the launch screen waits for the start page', () => {
    // With launchAutoHide off the launch screen stays until the app hides it, so a start that
    // never gets that far leaves it standing.
    expect(config.plugins?.SplashScreen).toMatchObject({
      launchAutoHide: false,
      showSpinner: false,
    })
    expect(config.plugins?.SplashScreen).toEqual(LAUNCH_SCREEN)
  })

  it('iOS shows the start picture whole on white', () => {
    const storyboard = read('ios/App/App/Base.lproj/LaunchScreen.storyboard')
    // The attributes must come in this order within one tag, since [^>]* cannot run past the tag's
    // end.
    expect(storyboard).toMatch(/<imageView [^>]*contentMode="scaleAspectFit"[^>]*image="Splash"/)
    expect(storyboard).toMatch(/<color key="backgroundColor" white="1" alpha="1"/)
    const images = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json'))
    const files = (images.images as { filename: string }[]).map((image) => image.filename)
    // An empty list would let the loop below pass without checking a single picture.
    expect(files.length).toBeGreaterThan(0)
    for (const file of files)
      expect(exists(`ios/App/App/Assets.xcassets/Splash.imageset/${file}`)).toBe(true)
  })

  it('Android shows the start picture on white while launching', () => {
    const styles = read('android/app/src/main/res/values/styles.xml')
    expect(styles).toMatch(
      /<style name="AppTheme.NoActionBarLaunch"[^>]*>[\s\S]*@drawable\/splash[\s\S]*<\/style>/,
    )
    expect(exists('android/app/src/main/res/drawable/splash.png')).toBe(true)
  })

  it('iOS plays video inside the page', () => {
    // The shell uses Capacitor's own view controller, whose web view configuration allows it.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain(
      'customClass="CAPBridgeViewController" customModule="Capacitor"',
    )
    // Read from the installed package, so dependencies must be in place, and an update that drops
    // the setting shows up here.
    const controller = read(
      'node_modules/@capacitor/ios/Capacitor/Capacitor/CAPBridgeViewController.swift',
    )
    expect(controller).toContain('webViewConfiguration.allowsInlineMediaPlayback = true')
  })
})

describe('transport security', () => {
  // Lists the hosts of those domain-config blocks whose cleartext flag has the given value, or
  // nothing when there is no such block. The hyphen excluded in the inner pattern keeps the
  // opening "<domain-config ...>" tag from being taken for a "<domain>" entry.
  const domains = (xml: string, cleartext: boolean) => {
    const blocks = xml.match(/<domain-config[^>]*>[\s\S]*?<\/domain-config>/g) ?? []
    return blocks
      .filter((block) => block.includes(`cleartextTrafficPermitted="${cleartext}"`))
      .flatMap((block) => all(block, /<domain[^>-]*>([^<]+)<\/domain>/g))
  }

  it('Android release builds refuse cleartext everywhere', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    expect(manifest).toContain('android:usesCleartextTraffic="false"')
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    const release = read('android/app/src/main/res/xml/network_security_config.xml')
    expect(release).toMatch(/<base-config cleartextTrafficPermitted="false">/)
    expect(release).not.toContain('cleartextTrafficPermitted="true"')
    // Resources in a release source set would take the place of the main ones, and the
    // configuration checked above would no longer be the one that ships.
    expect(exists('android/app/src/release')).toBe(false)
    expect(config.android?.allowMixedContent).toBe(false)
  })

  it('Android debug builds allow cleartext to the development service only', () => {
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml')
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false">/)
    // The list must equal the hosts for which the settings check accepts http. A host added on one
    // side only would either be refused at build time or fail to load on the device.
    expect(domains(debug, true).sort()).toEqual([...DEVELOPMENT_HOSTS].sort())
    expect(debug).not.toContain('includeSubdomains="true"')
  })

  it('iOS keeps App Transport Security at its default', () => {
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAppTransportSecurity')
    // A server block could point the shell at another address or allow cleartext; without one it
    // loads the bundled pages.
    expect(config.server).toBeUndefined()
  })
})
