import type { HttpRequest } from './httpExchange.ts'

/**
 * Where the page's start script leaves the service request it sends before the app's code has
 * arrived (the build writes that script): the request as the app will make it, and its answer.
 */
export const EARLY_EXCHANGE = 'durizozEarlyExchange'

export interface EarlyExchange {
  url: string
  method: string
  headers: Record<string, string>
  body: string
  answer: Promise<{ status: number; text: string }>
}

/** A request as it goes out: the same method, address, body and headers, in the same order. */
const sent = (method: string, url: string, body: string, headers?: Record<string, string>) =>
  JSON.stringify([method, new URL(url, location.href).href, body, headers])

/** The early exchange, once, to the first request that is the one it sent. */
export function takeEarlyExchange(request: HttpRequest): EarlyExchange['answer'] | null {
  const held = window as unknown as Record<string, EarlyExchange | undefined>
  const early = held[EARLY_EXCHANGE]
  if (
    !early ||
    sent(early.method, early.url, early.body, early.headers) !==
      sent(request.method, request.url, JSON.stringify(request.data ?? {}), request.headers)
  )
    return null
  held[EARLY_EXCHANGE] = undefined
  return early.answer
}
