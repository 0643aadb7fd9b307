import helmet, { type FastifyHelmetOptions, type fastifyHelmet } from '@fastify/helmet'
import type { FastifyInstance } from 'fastify'
import type { Settings } from './settings.ts'

/** The maker's pages and the documents they open, which the app shows in its web view frame. */
const FRAMED_PREFIXES = ['/maker/', '/media/']

/**
 * Who may frame the maker's pages: the service's own origin (the browser build) and the phone
 * shells. X-Frame-Options cannot name them, so those pages send frame-ancestors alone.
 */
function makerFrameSources(settings: Settings): string[] {
  return ["'self'", ...settings.frameOrigins]
}

/** The directive for a maker's page that writes its own Content-Security-Policy header. */
export function makerFrameAncestors(settings: Settings): string {
  return `frame-ancestors ${makerFrameSources(settings).join(' ')}`
}

// The plugin's types give helmet's policy helpers to its named export; the default carries them too.
const { contentSecurityPolicy } = helmet as unknown as typeof fastifyHelmet

/** The pages write their own policies where they need one; this header only adds who may frame. */
const frameAncestorsOnly = (sources: string[]): FastifyHelmetOptions['contentSecurityPolicy'] => ({
  useDefaults: false,
  directives: {
    defaultSrc: contentSecurityPolicy.dangerouslyDisableDefaultSrc,
    frameAncestors: sources,
  },
})

/**
 * Every answer forbids content sniffing; the app's own page and everything else may not be framed
 * at all. Helmet's other headers stay off: they were not asked for, and its cross-origin rules
 * would keep the phone shells from the service's pictures.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: Settings,
): Promise<void> {
  const framed = {
    contentSecurityPolicy: frameAncestorsOnly(makerFrameSources(settings)),
    xFrameOptions: false,
  } as const
  // Before helmet, whose own route hook reads these options.
  app.addHook('onRoute', (routeOptions) => {
    if (FRAMED_PREFIXES.some((prefix) => routeOptions.url.startsWith(prefix))) {
      routeOptions.helmet = framed
    }
  })
  await app.register(helmet, {
    contentSecurityPolicy: frameAncestorsOnly(["'none'"]),
    xFrameOptions: { action: 'deny' },
    xContentTypeOptions: true,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    referrerPolicy: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xPermittedCrossDomainPolicies: false,
    xPoweredBy: false,
    xXssProtection: false,
  })
}
