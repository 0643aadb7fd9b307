import { parseBody, type HttpRequest, type HttpResponse } from './httpExchange.ts'

/**
 * Where the page's head script leaves the service requests it sends before the app's code has
 * arrived (the build writes that script): each request as the app will make it, and its answer.
 */
export const EARLY_EXCHANGE = 'durizozEarlyExchange'

export interface EarlyExchange {
  url: string
  method: string
  headers: Record<string, string>
  operation: string
  fields: Record<string, unknown>
  answer: Promise<{ status: number; text: string }>
}

/** The same entries, whatever their order. */
const stable = (record?: Record<string, unknown>) =>
  JSON.stringify(Object.entries(record ?? {}).sort())

const held = () => window as unknown as Record<string, EarlyExchange[] | undefined>

/** The exchange the page's head left for this operation and these fields, taken off the page. */
export function takeEarlyExchange(
  operation: string,
  fields: Record<string, unknown>,
): EarlyExchange | null {
  const exchanges = held()[EARLY_EXCHANGE] ?? []
  const at = exchanges.findIndex(
    (early) => early.operation === operation && stable(early.fields) === stable(fields),
  )
  return at < 0 ? null : (exchanges.splice(at, 1)[0] ?? null)
}

/** The same call to the same address, with the same fields and headers. */
const sent = (
  method: string,
  url: string,
  fields?: Record<string, unknown>,
  headers?: Record<string, string>,
) => [method, new URL(url, location.href).href, stable(fields), stable(headers)].join()

/**
 * The early exchange's answer as the HTTP client gives one, if the exchange is `request`: the
 * same address, method, fields and headers (in any order). Another project's headers, another
 * service address or a token make it another request, which has to be sent.
 */
export function earlyAnswer(
  early: EarlyExchange,
  request: HttpRequest,
): Promise<HttpResponse> | null {
  if (
    sent(early.method, early.url, early.fields, early.headers) !==
    sent(request.method, request.url, request.data, request.headers)
  )
    return null
  return early.answer.then(({ status, text }) => ({ status, body: parseBody(text) }))
}
