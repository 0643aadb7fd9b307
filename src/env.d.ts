/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are optional because a variable left unset when Vite builds is undefined, so code
   * reading one has to handle its absence.
   */
  readonly VITE_SERVICE_BASE_URL?: string
  readonly VITE_ARTICLE_BASE_URL?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_PDF_VIEWER_URL?: string
  readonly VITE_FORM_ENDPOINT?: string
  readonly VITE_BUNDLE_ID?: string
  readonly VITE_FEEDBACK_PHONE?: string
  readonly VITE_FEEDBACK_EMAIL?: string
  readonly VITE_PRIVACY_EMAIL?: string
  readonly VITE_MAKER_ORIGINS?: string
  readonly VITE_SAMPLE_VIDEO_URL?: string
  readonly VITE_SAMPLE_POSTER_URL?: string
  readonly VITE_LEGAL_NOTICE?: string
  readonly VITE_TEACHER_PHOTO_URL?: string
  readonly VITE_TEACHER_NAME?: string
}

/**
 * Merges with the global `ImportMeta`, which works because nothing here is imported or exported.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
