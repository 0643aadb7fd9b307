import type { BrowserContext, Route } from 'playwright-core'
import type { Answer, HostileCase } from './replies'

const SERVICE_PATHS = ['/ztApp/', '/dedeCmsApp/']
/** The launch event and behaviour reports: their answers are ignored by design. */
const IGNORED = ['/ztApp/client/login/log', '/ztApp/client/behavior/push']

interface Genuine {
  status: number
  body: unknown
}

/** Answers of the stand-in service, asked once per distinct call. */
export class GenuineReplies {
  private readonly cache = new Map<string, Promise<Genuine>>()
  readonly origin: string
  constructor(private readonly serviceUrl: string) {
    this.origin = new URL(serviceUrl).origin
  }

  get(route: Route): Promise<{ reply: Genuine; key: string }> {
    const request = route.request()
    const url = new URL(request.url())
    const headers = request.headers()
    const key = [request.method(), url.pathname + url.search, request.postData(), headers.appid]
    const cacheKey = key.join(' ')
    let genuine = this.cache.get(cacheKey)
    if (!genuine) {
      genuine = this.fetch(request.method(), url, headers, request.postData())
      this.cache.set(cacheKey, genuine)
    }
    return genuine.then((reply) => ({ reply, key: cacheKey }))
  }

  private async fetch(
    method: string,
    url: URL,
    headers: Record<string, string>,
    body: string | null,
  ): Promise<Genuine> {
    const forwarded: Record<string, string> = {}
    for (const name of ['appid', 'token', 'content-type', 'g']) {
      if (headers[name] !== undefined) forwarded[name] = headers[name]
    }
    const response = await fetch(`${this.serviceUrl}${url.pathname}${url.search}`, {
      method,
      headers: forwarded,
      body: method === 'GET' ? undefined : (body ?? undefined),
    })
    const text = await response.text()
    try {
      return { status: response.status, body: JSON.parse(text) }
    } catch {
      return { status: response.status, body: text }
    }
  }
}

/** Answers already written out, by case, call and turn: the big ones are costly to build. */
const written = new Map<string, { status: number; json: boolean; body: string }>()

async function fulfil(route: Route, answer: () => Answer, key: string): Promise<void> {
  let reply = written.get(key)
  if (!reply) {
    const built = answer()
    if (built.kind === 'abort') return route.abort('connectionreset')
    // Left unanswered: the request stays pending until the page is closed.
    if (built.kind === 'hang') return
    const json = built.kind === 'json'
    const body = json ? JSON.stringify(built.body) : built.body
    reply = { status: built.status, json, body }
    written.set(key, reply)
  }
  await route.fulfill({
    status: reply.status,
    contentType: reply.json ? 'application/json' : 'text/html',
    body: reply.body,
  })
}

export interface Traffic {
  /** Calls of the service answered the hostile way. */
  hostileReplies: number
  /** Calls being answered (a call left unanswered on purpose is not one of them). */
  inFlight: number
  /** When a call of the service last started or was answered, in ms since the epoch. */
  lastActivityAt: number
}

/**
 * Answers every call of the service and the article service with the case's answer to the
 * stand-in's genuine reply; the app, the maker's pages and media come from the stand-in as they
 * are, and any other address is refused.
 */
export async function routeTraffic(
  context: BrowserContext,
  genuine: GenuineReplies,
  hostile: HostileCase,
  /** Paths answered genuinely, such as the project switch that leads to the page under test. */
  genuinePaths: readonly string[] = [],
): Promise<Traffic> {
  const traffic: Traffic = { hostileReplies: 0, inFlight: 0, lastActivityAt: Date.now() }
  await context.route('**/*', (route) =>
    answer(route).catch((error: unknown) => {
      if (process.env.HOSTILE_DEBUG) console.error(route.request().url(), error)
      return route.abort().catch(() => undefined)
    }),
  )
  return traffic

  async function answer(route: Route): Promise<void> {
    const url = new URL(route.request().url())
    if (url.origin !== genuine.origin) return route.abort('blockedbyclient')
    if (SERVICE_PATHS.some((prefix) => url.pathname.startsWith(prefix))) {
      traffic.inFlight += 1
      traffic.lastActivityAt = Date.now()
      try {
        const { reply, key } = await genuine.get(route)
        if (IGNORED.includes(url.pathname) || genuinePaths.includes(url.pathname)) {
          const answer = (): Answer => ({ kind: 'json', status: reply.status, body: reply.body })
          return await fulfil(route, answer, `genuine ${key}`)
        }
        traffic.hostileReplies += 1
        const call = traffic.hostileReplies
        const answer = () => hostile.answer(reply.body, call)
        return await fulfil(route, answer, `${hostile.name} ${call % 6} ${key}`)
      } finally {
        traffic.inFlight -= 1
        traffic.lastActivityAt = Date.now()
      }
    }
    return route.fallback()
  }
}
