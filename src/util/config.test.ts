/*
 * Feeds buildConfig hand-made variables and a fixed page origin, then compares the settings it
 * returns. The cases run from no variables, through the service base alone, to nearly everything
 * set, because the defaults build on one another: page origin, then service host, then a setting's
 * own variable. Importing ./config also builds the app's own settings from window.location.origin,
 * so the tests need an environment with a window.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from './config'

/**
 * Without a trailing slash, like window.location.origin; the expected addresses add the path.
 */
const ORIGIN = 'https://app.example'

describe('build settings', () => {
  it('addresses the page origin by default, with the service under "ztApp/"', () => {
    expect(buildConfig({}, ORIGIN)).toMatchObject({
      baseurl: 'https://app.example/ztApp/',
      articleBaseUrl: 'https://app.example/dedeCmsApp/',
      agreementUrl: 'https://app.example/maker/agreement',
      privacyUrl: 'https://app.example/maker/privacy',
      pdfViewerUrl: 'https://app.example/maker/pdfviewer',
      formEndpoint: 'https://app.example/forms/collect',
    })
  })

  // A missing final slash is added, so relative paths can be appended directly. Blank text, even
  // spaces alone, counts as unset and falls back to the page origin.
  it.each<[string | undefined, string]>([
    ['https://svc.example/ztApp/', 'https://svc.example/ztApp/'],
    ['https://svc.example/ztApp', 'https://svc.example/ztApp/'],
    ['', 'https://app.example/ztApp/'],
    ['   ', 'https://app.example/ztApp/'],
  ])('service base %j becomes %s', (value, baseurl) => {
    expect(buildConfig({ VITE_SERVICE_BASE_URL: value }, ORIGIN).baseurl).toBe(baseurl)
  })

  // Only the host is taken over: the path /ztApp/ is dropped, so the agreement sits at
  // /maker/agreement, not under /ztApp/.
  it("puts the maker's addresses on the service host when only the service base is set", () => {
    expect(
      buildConfig({ VITE_SERVICE_BASE_URL: 'https://svc.example/ztApp/' }, ORIGIN),
    ).toMatchObject({
      articleBaseUrl: 'https://svc.example/dedeCmsApp/',
      agreementUrl: 'https://svc.example/maker/agreement',
      privacyUrl: 'https://svc.example/maker/privacy',
      pdfViewerUrl: 'https://svc.example/maker/pdfviewer',
      formEndpoint: 'https://svc.example/forms/collect',
    })
  })

  it('takes every other setting from its variable', () => {
    const config = buildConfig(
      {
        VITE_ARTICLE_BASE_URL: 'https://cms.example/dedeCmsApp',
        VITE_AGREEMENT_URL: 'https://m.example/a',
        VITE_PRIVACY_URL: 'https://m.example/p',
        VITE_PDF_VIEWER_URL: 'https://m.example/pdf',
        VITE_FORM_ENDPOINT: 'https://f.example/',
        VITE_BUNDLE_ID: 'com.example.app',
        VITE_FEEDBACK_PHONE: '400-000-0000',
        VITE_FEEDBACK_EMAIL: 'f@example.com',
        VITE_PRIVACY_EMAIL: 'p@example.com',
        VITE_SAMPLE_VIDEO_URL: 'https://v.example/a.mp4',
        VITE_SAMPLE_POSTER_URL: 'https://v.example/a.jpg',
        VITE_LEGAL_NOTICE: '版权所有',
        VITE_TEACHER_PHOTO_URL: 'https://m.example/t.jpg',
        VITE_TEACHER_NAME: '王老师',
        VITE_MAKER_ORIGINS: 'https://pay.example/checkout, https://chat.example',
      },
      ORIGIN,
    )
    // toEqual compares the whole object, so a new setting with a value fails here until it is
    // listed. The service base is left out, hence the default baseurl. Among the maker origins,
    // m.example appears once though four variables use it, and the /checkout path is cut off; the
    // hosts of the form endpoint and the sample video are not included.
    expect(config).toEqual({
      baseurl: 'https://app.example/ztApp/',
      articleBaseUrl: 'https://cms.example/dedeCmsApp/',
      agreementUrl: 'https://m.example/a',
      privacyUrl: 'https://m.example/p',
      pdfViewerUrl: 'https://m.example/pdf',
      formEndpoint: 'https://f.example/',
      bundleId: 'com.example.app',
      feedbackPhone: '400-000-0000',
      feedbackEmail: 'f@example.com',
      privacyEmail: 'p@example.com',
      sampleVideoUrl: 'https://v.example/a.mp4',
      samplePosterUrl: 'https://v.example/a.jpg',
      legalNotice: '版权所有',
      teacherPhotoUrl: 'https://m.example/t.jpg',
      teacherName: '王老师',
      makerOrigins: [
        'https://app.example',
        'https://cms.example',
        'https://m.example',
        'https://pay.example',
        'https://chat.example',
      ],
    })
  })

  // The page's own origin stays first even with nothing listed. Entries that yield no web origin
  // are dropped without an error; a port is kept, while path and query are lost.
  it.each<[string | undefined, string[]]>([
    [undefined, ['https://app.example']],
    ['', ['https://app.example']],
    ['not an address, javascript:alert(1), data:text/html,x', ['https://app.example']],
    ['https://a.example:8443/x?y', ['https://app.example', 'https://a.example:8443']],
  ])('the maker origins of VITE_MAKER_ORIGINS=%j are %j', (listed, origins) => {
    expect(buildConfig({ VITE_MAKER_ORIGINS: listed }, ORIGIN).makerOrigins).toEqual(origins)
  })
})
