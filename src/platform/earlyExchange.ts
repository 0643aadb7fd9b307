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
  operation: string
  fields: Record<string, unknown>
  answer: Promise<{ status: number; text: string }>
}

/** The same entries, whatever their order. */
const stable = (record?: Record<string, unknown>) =>
  JSON.stringify(Object.entries(record ?? {}).sort())

/** The same call to the same address, with the same fields and headers. */
const sent = (
  operation: string | undefined,
  method: string,
  url: string,
  fields?: Record<string, unknown>,
  headers?: Record<string, string>,
) => [operation, method, new URL(url, location.href).href, stable(fields), stable(headers)].join()

/** The early exchange, once, to the first request that is the one it sent. */
export function takeEarlyExchange(
  request: HttpRequest,
  operation?: string,
): EarlyExchange['answer'] | null {
  const held = window as unknown as Record<string, EarlyExchange | undefined>
  const early = held[EARLY_EXCHANGE]
  if (
    !early ||
    sent(early.operation, early.method, early.url, early.fields, early.headers) !==
      sent(operation, request.method, request.url, request.data, request.headers)
  )
    return null
  held[EARLY_EXCHANGE] = undefined
  return early.answer
}
