/*
 * Checks the policy text that the build computes from its settings and the way it gets into
 * index.html. The policy cases turn the text back into a map from directive name to source list
 * and compare whole lists, so the order of sources counts as well as their presence. The page
 * cases run on the project's real index.html and on small pages made up here, passing what
 * `inlineScripts` finds to `contentSecurityPolicy` as the build plugin does.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScripts, withPolicy } from './csp.ts'

type Policy = Record<string, string[]>

/**
 * Undoes the joining in `contentSecurityPolicy`: "img-src 'self' data:; object-src 'none'" becomes
 * img-src with two sources and object-src with one. A directive named twice would keep only its
 * last list, because later entries overwrite earlier ones.
 */
function parse(policy: string): Policy {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ')
      return [name, sources]
    }),
  )
}

const web = (env = {}) => parse(contentSecurityPolicy(env, { native: false }))

describe('content security policy', () => {
  it('allows requests and scripts only to the own origin when every address defaults to it', () => {
    const policy = web()
    for (const name of ['default-src', 'script-src', 'connect-src', 'worker-src']) {
      // Equality, not containment: the placeholder origin used for unset addresses must not show
      // up beside 'self'.
      expect(policy[name]).toEqual(["'self'"])
    }
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['script-src']).not.toContain("'unsafe-inline'")
    expect(policy['script-src']).not.toContain("'unsafe-eval'")
  })

  it.each(['img-src', 'media-src', 'frame-src'])(
    'takes %s from any https host, since the service names those hosts at run time',
    (name) => {
      expect(web()[name]).toContain('https:')
      expect(web()[name]).not.toContain('http:')
      // `toContain` on a list compares whole sources, so this rules out a bare * and the line
      // above a bare http:, but neither would notice a single host named with http.
      expect(web()[name]).not.toContain('*')
    },
  )

  it('sends requests only to the set addresses and the maker hosts', () => {
    const policy = web({
      VITE_SERVICE_BASE_URL: 'https://svc.example/ztApp/',
      VITE_ARTICLE_BASE_URL: 'https://cms.example/dedeCmsApp/',
      VITE_AGREEMENT_URL: 'https://pages.example/agreement',
      VITE_PRIVACY_URL: 'https://pages.example/privacy',
      VITE_PDF_VIEWER_URL: 'https://pdf.example/viewer',
      VITE_FORM_ENDPOINT: 'https://forms.example/collect',
      VITE_MAKER_ORIGINS: 'https://kf.example/chat, https://files.example',
    })
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://svc.example',
      'https://cms.example',
      'https://forms.example',
      'https://pages.example',
      'https://pdf.example',
      'https://kf.example',
      'https://files.example',
    ])
    // Every host set above uses https, so `notHttps` drops them all and https: alone covers them.
    expect(policy['frame-src']).toEqual(["'self'", 'https:'])
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    expect(policy['media-src']).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    expect(policy['script-src']).toEqual(["'self'"])
  })

  it('names a development stand-in without https where the app reaches it', () => {
    const policy = web({
      VITE_SERVICE_BASE_URL: 'http://localhost:8787/ztApp/',
      VITE_MAKER_ORIGINS: 'http://10.0.2.2:8787 https://kf.example',
    })
    // The port is part of an origin and stays. The maker setting is split at a plain space here
    // and at a comma with a space in the case above.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://localhost:8787',
      'http://10.0.2.2:8787',
      'https://kf.example',
    ])
    // This directive takes its named hosts from the maker origins alone, so the service's host can
    // appear only if `buildConfig` counts it among them.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https:',
      'http://localhost:8787',
      'http://10.0.2.2:8787',
    ])
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://localhost:8787',
      'http://10.0.2.2:8787',
    ])
  })

  it('refuses a further maker host that is no address', () => {
    // Without a scheme the entry does not parse as a URL. The pattern makes sure the error names
    // the setting to correct.
    expect(() => web({ VITE_MAKER_ORIGINS: 'kf.example' })).toThrow(/VITE_MAKER_ORIGINS/)
  })

  it('names the iOS shell origin in a phone build, which takes content from https hosts too', () => {
    const policy = parse(
      contentSecurityPolicy(
        { VITE_SERVICE_BASE_URL: 'https://svc.example/ztApp/' },
        { native: true },
      ),
    )
    expect(policy['script-src']).toEqual(["'self'", 'capacitor://localhost'])
    expect(policy['connect-src']).toEqual([
      "'self'",
      'capacitor://localhost',
      'https://svc.example',
    ])
    expect(policy['frame-src']).toEqual(["'self'", 'capacitor://localhost', 'https:'])
    expect(policy['img-src']).toContain('https:')
  })
})

describe('index.html', () => {
  // Resolved from this module's own location, so the working directory of the test run does not
  // matter.
  const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8')

  it('takes the policy right after its charset, before any script', () => {
    const out = withPolicy(html, "default-src 'self'")
    const meta = out.indexOf(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
    )
    // A policy in a meta element governs only what follows it, so its place matters. If the exact
    // tag were missing, `indexOf` would give -1 and this comparison would fail.
    expect(meta).toBeGreaterThan(out.indexOf('<meta charset'))
    expect(meta).toBeLessThan(out.indexOf('<script'))
  })

  it('refuses a page without a charset rather than ship it without a policy', () => {
    // A replacement that finds no match returns the page unchanged, so without the throw the loss
    // would go unnoticed.
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow()
  })

  it("runs the page's own inline scripts by their hashes, and no module or outside script", () => {
    const page =
      '<head><script type="module" crossorigin src="/assets/index.js"></script></head>' +
      '<body><div hidden></div><script>show()</script><script src="/x.js"></script></body>'
    expect(inlineScripts(page)).toEqual(['show()'])
    const policy = parse(
      contentSecurityPolicy({}, { native: false, inlineScripts: inlineScripts(page) }),
    )
    // The hash covers the exact text between the tags; one more space in the script would give
    // another hash, and the browser would refuse to run it.
    const hash = createHash('sha256').update('show()').digest('base64')
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`])
  })
})
