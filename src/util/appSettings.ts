/**
 * Every setting of the build. Without any, the app addresses the page's own origin, so the web
 * build served by the stand-in service needs none. The maker's other addresses default to the
 * service's host, where the article service sits beside "ztApp/" under "dedeCmsApp/".
 */
export interface AppConfig {
  /** Service base URL; its path ends in "ztApp/". */
  baseurl: string
  /** Article service base, on the same host under "dedeCmsApp/". */
  articleBaseUrl: string
  agreementUrl: string
  privacyUrl: string
  pdfViewerUrl: string
  formEndpoint: string
  bundleId: string
  feedbackPhone: string
  feedbackEmail: string
  privacyEmail: string
}

export type SettingsEnv = Partial<Record<keyof ImportMetaEnv, string>>

export const DEFAULT_BUNDLE_ID = 'com.durizoz.app'

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function buildConfig(env: SettingsEnv, origin: string): AppConfig {
  const pick = (value: string | undefined, fallback: string) =>
    value && value.trim() !== '' ? value : fallback
  const baseurl = withTrailingSlash(pick(env.VITE_SERVICE_BASE_URL, `${origin}/ztApp/`))
  const onServiceHost = (path: string) => new URL(path, baseurl).href
  return {
    baseurl,
    articleBaseUrl: withTrailingSlash(
      pick(env.VITE_ARTICLE_BASE_URL, onServiceHost('../dedeCmsApp/')),
    ),
    agreementUrl: pick(env.VITE_AGREEMENT_URL, onServiceHost('/maker/agreement')),
    privacyUrl: pick(env.VITE_PRIVACY_URL, onServiceHost('/maker/privacy')),
    pdfViewerUrl: pick(env.VITE_PDF_VIEWER_URL, onServiceHost('/maker/pdfviewer')),
    formEndpoint: pick(env.VITE_FORM_ENDPOINT, onServiceHost('/forms/collect')),
    bundleId: pick(env.VITE_BUNDLE_ID, DEFAULT_BUNDLE_ID),
    feedbackPhone: pick(env.VITE_FEEDBACK_PHONE, '400-820-1515'),
    feedbackEmail: pick(env.VITE_FEEDBACK_EMAIL, 'feedback@durizoz.com'),
    privacyEmail: pick(env.VITE_PRIVACY_EMAIL, 'privacy@durizoz.com'),
  }
}
