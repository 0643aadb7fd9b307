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
  /** The sample download page: its video, the video's poster and its legal footer line. */
  sampleVideoUrl: string
  samplePosterUrl: string
  legalNotice: string
  /** The teacher card of the article header when a page names no teacher. */
  teacherPhotoUrl: string
  teacherName: string
  /**
   * Origins of the maker's web pages, the only ones whose messages the web view pages obey and,
   * with the service and the form endpoint, the only ones the app sends requests to: the
   * service's, those of the fixed pages, and the list of VITE_MAKER_ORIGINS.
   */
  makerOrigins: string[]
}

export type SettingsEnv = Partial<Record<keyof ImportMetaEnv, string>>

export const DEFAULT_BUNDLE_ID = 'com.durizoz.app'

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address)
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** The entries of VITE_MAKER_ORIGINS, space or comma separated. */
export function makerOriginList(listed: string | undefined): string[] {
  return (listed ?? '').split(/[\s,]+/).filter((entry) => entry !== '')
}

function makerOrigins(addresses: string[], listed: string | undefined): string[] {
  const origins = [...addresses, ...makerOriginList(listed)].map(originOf)
  return [...new Set(origins.filter((origin): origin is string => origin !== null))]
}

export function buildConfig(env: SettingsEnv, origin: string): AppConfig {
  const pick = (value: string | undefined, fallback: string) =>
    value && value.trim() !== '' ? value : fallback
  const baseurl = withTrailingSlash(pick(env.VITE_SERVICE_BASE_URL, `${origin}/ztApp/`))
  const onServiceHost = (path: string) => new URL(path, baseurl).href
  const pages = {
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
    sampleVideoUrl: pick(env.VITE_SAMPLE_VIDEO_URL, onServiceHost('/media/video/sample.mp4')),
    samplePosterUrl: pick(env.VITE_SAMPLE_POSTER_URL, '/static/image/video-poster.jpg'),
    legalNotice: pick(
      env.VITE_LEGAL_NOTICE,
      '© 2026 Durizoz 版权所有 · 资料仅供个人学习使用，未经许可不得转载',
    ),
    teacherPhotoUrl: pick(env.VITE_TEACHER_PHOTO_URL, '/static/image/teacher.jpg'),
    teacherName: pick(env.VITE_TEACHER_NAME, '林知远'),
  }
  const { articleBaseUrl, agreementUrl, privacyUrl, pdfViewerUrl } = pages
  return {
    ...pages,
    makerOrigins: makerOrigins(
      [baseurl, articleBaseUrl, agreementUrl, privacyUrl, pdfViewerUrl],
      env.VITE_MAKER_ORIGINS,
    ),
  }
}
