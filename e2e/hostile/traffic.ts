import { existsSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { BrowserContext, Route } from 'playwright-core'
import type { Answer, HostileCase } from './replies'

export const APP_ORIGIN = 'http://app.test'
const dist = resolve(import.meta.dirname, '../../dist')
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
  constructor(private readonly serviceUrl: string) {}

  get(route: Route): Promise<Genuine> {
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
    return genuine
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

function distFile(pathname: string): string | null {
  const file = join(dist, pathname === '/' ? 'index.html' : decodeURIComponent(pathname))
  if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) return null
  return file
}

async function fulfil(route: Route, answer: Answer): Promise<void> {
  if (answer.kind === 'abort') return route.abort('connectionreset')
  // Left unanswered: the request stays pending until the page is closed.
  if (answer.kind === 'hang') return
  const json = answer.kind === 'json'
  await route.fulfill({
    status: answer.status,
    contentType: json ? 'application/json' : 'text/html',
    body: json ? JSON.stringify(answer.body) : answer.body,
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

/** A 1x1 transparent PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
const MAKER_PAGE = '<!doctype html><meta charset="utf-8"><title>maker</title><p>咨询页面</p>'

/** The maker's pages and media stand in as a small page and a small picture. */
function standIn(route: Route, pathname: string): Promise<void> {
  if (pathname.startsWith('/media/') && !pathname.endsWith('.pdf')) {
    return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE })
  }
  return route.fulfill({ status: 200, contentType: 'text/html', body: MAKER_PAGE })
}

/**
 * Serves the built app from dist/ and every call of the service and the article service with the
 * case's answer to the stand-in's genuine reply; the maker's pages and media are stand-ins. Any
 * other address is refused.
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
    answer(route).catch(() => route.abort().catch(() => undefined)),
  )
  return traffic

  async function answer(route: Route): Promise<void> {
    const url = new URL(route.request().url())
    if (url.origin !== APP_ORIGIN) return route.abort('blockedbyclient')
    const file = distFile(url.pathname)
    if (file) return route.fulfill({ path: file })
    if (SERVICE_PATHS.some((prefix) => url.pathname.startsWith(prefix))) {
      traffic.inFlight += 1
      traffic.lastActivityAt = Date.now()
      try {
        const reply = await genuine.get(route)
        if (IGNORED.includes(url.pathname) || genuinePaths.includes(url.pathname)) {
          return await fulfil(route, { kind: 'json', status: reply.status, body: reply.body })
        }
        traffic.hostileReplies += 1
        return await fulfil(route, hostile.answer(reply.body, traffic.hostileReplies))
      } finally {
        traffic.inFlight -= 1
        traffic.lastActivityAt = Date.now()
      }
    }
    return standIn(route, url.pathname)
  }
}
