import type { Plugin } from 'vite'
import { DEFAULT_BUNDLE_ID, type SettingsEnv } from '../../src/util/appSettings.ts'

/**
 * The development service, reached in cleartext by debug builds only: through `adb reverse` on
 * Android, directly from the iOS simulator. WebViews treat these hosts as trustworthy, so the
 * https page of the Android shell may show their pictures.
 */
export const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1']

const ADDRESS_SETTINGS = [
  'VITE_SERVICE_BASE_URL',
  'VITE_ARTICLE_BASE_URL',
  'VITE_AGREEMENT_URL',
  'VITE_PRIVACY_URL',
  'VITE_PDF_VIEWER_URL',
  'VITE_FORM_ENDPOINT',
] as const

function addressProblem(name: string, value: string): string | null {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return `${name} is not an address: ${value}`
  }
  if (url.protocol === 'https:') return null
  if (url.protocol === 'http:' && DEVELOPMENT_HOSTS.includes(url.hostname)) return null
  return `${name} must be an https address (http only for ${DEVELOPMENT_HOSTS.join(', ')}): ${value}`
}

/** What keeps the settings from making a phone build; empty when they are fit. */
export function nativeSettingsProblems(env: SettingsEnv): string[] {
  const problems: string[] = []
  const base = env.VITE_SERVICE_BASE_URL?.trim() ?? ''
  if (base === '') {
    problems.push(
      'VITE_SERVICE_BASE_URL is required for a phone build, e.g. https://api.example.com/ztApp/',
    )
  } else if (!/\/ztApp\/?$/.test(new URL(base, 'https://x.invalid').pathname)) {
    problems.push(`VITE_SERVICE_BASE_URL must end in "ztApp/": ${base}`)
  }
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name]?.trim()
    const problem = value ? addressProblem(name, value) : null
    if (problem) problems.push(problem)
  }
  const bundleId = env.VITE_BUNDLE_ID?.trim()
  if (bundleId && bundleId !== DEFAULT_BUNDLE_ID) {
    problems.push(
      `VITE_BUNDLE_ID ${bundleId} differs from the native projects' ${DEFAULT_BUNDLE_ID}: ` +
        'change applicationId in android/app/build.gradle, PRODUCT_BUNDLE_IDENTIFIER in ' +
        'ios/App/App.xcodeproj and DEFAULT_BUNDLE_ID together',
    )
  }
  return problems
}

/** `vite build --mode native` stops before building when the phone settings are unfit. */
export function nativeSettingsCheck(): Plugin {
  return {
    name: 'native-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'native') return
      const problems = nativeSettingsProblems(config.env)
      if (problems.length > 0) {
        throw new Error(`Phone build settings:\n  - ${problems.join('\n  - ')}`)
      }
    },
  }
}
