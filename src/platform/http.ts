/*
 * Sends requests through a replaceable transport, by default one built on fetch. httpRequest hands
 * the request to the current transport, which puts the fields into the query for GET or a JSON
 * body otherwise, and gives back the status with the parsed body. Replacing the transport affects
 * only calls made afterwards.
 */
import {
  DEFAULT_TIMEOUT_MS,
  parseBody,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './httpExchange.ts'

export {
  DEFAULT_TIMEOUT_MS,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './httpExchange.ts'

export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  // Only undefined is left out; null is sent as the text "null".
  const entries = Object.entries(data ?? {}).filter(([, value]) => value !== undefined)
  if (entries.length === 0) return url
  const query = new URLSearchParams(entries.map(([key, value]) => [key, String(value)]))
  return `${url}${url.includes('?') ? '&' : '?'}${query.toString()}`
}

const fetchTransport: HttpTransport = async (request) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? DEFAULT_TIMEOUT_MS)
  try {
    const isGet = request.method === 'GET'
    const response = await fetch(isGet ? withQuery(request.url, request.data) : request.url, {
      method: request.method,
      headers: request.headers,
      body: isGet ? undefined : JSON.stringify(request.data ?? {}),
      signal: controller.signal,
    })
    // Reading the text inside the try keeps the timer running until the body is complete, so a
    // reply that stalls after its headers is aborted too.
    return { status: response.status, body: parseBody(await response.text()) }
  } finally {
    clearTimeout(timer)
  }
}

let transport: HttpTransport = fetchTransport

/** Resolves with any completed exchange; rejects on transport failure or time-out. */
export function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  return transport(request)
}

export function setHttpTransport(next: HttpTransport): void {
  transport = next
}
