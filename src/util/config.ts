/**
 * Every setting of the build. Defaults address the page's own origin, so the web build served by
 * the stand-in service needs none; the phone shells set them through VITE_ variables at build.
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

type Env = Partial<Record<keyof ImportMetaEnv, string>>

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function buildConfig(env: Env, origin: string): AppConfig {
  const pick = (value: string | undefined, fallback: string) =>
    value && value.trim() !== '' ? value : fallback
  return {
    baseurl: withTrailingSlash(pick(env.VITE_SERVICE_BASE_URL, `${origin}/ztApp/`)),
    articleBaseUrl: withTrailingSlash(pick(env.VITE_ARTICLE_BASE_URL, `${origin}/dedeCmsApp/`)),
    agreementUrl: pick(env.VITE_AGREEMENT_URL, `${origin}/maker/agreement`),
    privacyUrl: pick(env.VITE_PRIVACY_URL, `${origin}/maker/privacy`),
    pdfViewerUrl: pick(env.VITE_PDF_VIEWER_URL, `${origin}/maker/pdfviewer`),
    formEndpoint: pick(env.VITE_FORM_ENDPOINT, `${origin}/forms/collect`),
    bundleId: pick(env.VITE_BUNDLE_ID, 'com.durizoz.app'),
    feedbackPhone: pick(env.VITE_FEEDBACK_PHONE, '400-820-1515'),
    feedbackEmail: pick(env.VITE_FEEDBACK_EMAIL, 'feedback@durizoz.com'),
    privacyEmail: pick(env.VITE_PRIVACY_EMAIL, 'privacy@durizoz.com'),
  }
}

export const config: AppConfig = buildConfig(import.meta.env, window.location.origin)
