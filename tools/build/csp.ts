import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { buildConfig, makerOriginList, type SettingsEnv } from '../../src/util/appSettings.ts'

/** The page's own origin is unknown at build time; addresses that default to it are covered by 'self'. */
export const PAGE_ORIGIN = 'https://page.invalid'
/** The iOS shell serves the app from a scheme of its own, which older WebKit does not match as 'self'. */
const IOS_APP_ORIGIN = 'capacitor://localhost'

export interface PolicyOptions {
  native: boolean
  /** The page's own inline scripts, which run by their hashes: no other inline script does. */
  inlineScripts?: string[]
}

function originOf(url: string): string | null {
  const origin = new URL(url).origin
  return origin === PAGE_ORIGIN || origin === 'null' ? null : origin
}

function origins(urls: string[]): string[] {
  return [...new Set(urls.map(originOf).filter((origin): origin is string => origin !== null))]
}

/** The build refuses a VITE_MAKER_ORIGINS entry that is no address rather than ship without it. */
function checkMakerOrigins(env: SettingsEnv): void {
  for (const entry of makerOriginList(env.VITE_MAKER_ORIGINS)) {
    if (!URL.canParse(entry)) throw new Error(`VITE_MAKER_ORIGINS: not an address: ${entry}`)
  }
}

/** Hosts set without https (a development stand-in) are named one by one; https: covers the rest. */
const notHttps = (list: string[]) => list.filter((origin) => !origin.startsWith('https:'))

/**
 * The service names the hosts of its pictures, videos and web pages at run time, so those may come
 * from any https host. Requests, which carry the sign-in token, go only to the service, the
 * article service, the form endpoint and the maker's hosts; scripts only from the app itself.
 * Styles may be inline because rich texts from the service carry style attributes.
 */
export function contentSecurityPolicy(env: SettingsEnv, options: PolicyOptions): string {
  checkMakerOrigins(env)
  const settings = buildConfig(env, PAGE_ORIGIN)
  const self = options.native ? ["'self'", IOS_APP_ORIGIN] : ["'self'"]
  const scripts = (options.inlineScripts ?? []).map(
    (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  )
  const maker = origins(settings.makerOrigins)
  const requests = origins([
    settings.baseurl,
    settings.articleBaseUrl,
    settings.formEndpoint,
    ...settings.makerOrigins,
  ])
  const content = notHttps(origins([settings.baseurl, settings.articleBaseUrl, ...maker]))
  const directives: [string, string[]][] = [
    ['default-src', self],
    ['script-src', [...self, ...scripts]],
    ['style-src', [...self, "'unsafe-inline'"]],
    ['img-src', [...self, 'data:', 'blob:', 'https:', ...content]],
    ['media-src', [...self, 'data:', 'blob:', 'https:', ...content]],
    ['font-src', [...self, 'data:']],
    ['connect-src', [...self, ...requests]],
    ['frame-src', [...self, 'https:', ...notHttps(maker)]],
    ['worker-src', self],
    ['manifest-src', self],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g

/** The bodies of the page's inline scripts (those without attributes, as the build writes them). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => body ?? '')
}

export function withPolicy(html: string, policy: string): string {
  if (!CHARSET.test(html)) throw new Error('index.html needs its charset meta before the policy')
  return html.replace(
    CHARSET,
    (charset) =>
      `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  )
}

/** Writes the policy of the build's settings into index.html; the development server runs without. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: SettingsEnv = {}
  let native = false
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
      native = config.mode === 'native'
    },
    // Last, so that it sees every inline script the other steps have written.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        withPolicy(
          html,
          contentSecurityPolicy(env, { native, inlineScripts: inlineScripts(html) }),
        ),
    },
  }
}
