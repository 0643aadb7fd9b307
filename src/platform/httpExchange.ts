/** The shapes of one HTTP exchange, apart from the transport that makes it. */
export type HttpMethod = 'GET' | 'POST' | 'PUT'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Sent as the query for GET and as the JSON body otherwise. */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  timeoutMs?: number
}

export interface HttpResponse {
  status: number
  body: unknown
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>

export const DEFAULT_TIMEOUT_MS = 60000

/** A reply's text as its JSON value; a text that is not JSON stays text, an empty one is null. */
export function parseBody(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
