import type { EarlyExchange } from '../earlyExchange.ts'

/** The page a start opens, as the launch face names it on the document. */
export type LaunchStart = 'sign-in' | 'home'

/** One request the script sends, exactly as the gateway would send it. */
export interface PlannedRequest {
  start: LaunchStart
  operation: string
  fields: Record<string, unknown>
  /** The address: absolute, or a path on the page's own origin. */
  url: string
  method: string
  headers: Record<string, string>
  /** The picture of the launch face that shows the first item's `pic` of a successful answer. */
  firstPicture?: string
}

/**
 * What the page's head script needs to know, computed by the build from the modules the gateway
 * uses and from the table of launch-time requests.
 */
export interface LaunchPlan {
  /** The stored sign-in record's key, prefix included. */
  tokenKey: string
  /** Where on the window the exchanges are left for the app. */
  exchangeKey: string
  timeoutMs: number
  okCode: string
  requests: PlannedRequest[]
}

/**
 * Decides as the start page decides, by the stored token, which page the start opens, and names it
 * on the document for the launch face. It runs while the page's head is parsed, before any of the
 * app's code, so it imports nothing: the build writes it into the page on its own. It sends the
 * requests planned for that start and shows the pictures they name.
 */
export function runLaunchScript(plan: LaunchPlan): void {
  let token: unknown
  try {
    token = (JSON.parse(localStorage.getItem(plan.tokenKey) ?? 'null') as { token?: unknown }).token
  } catch {
    token = undefined
  }
  const start: LaunchStart = typeof token === 'string' && token !== '' ? 'home' : 'sign-in'
  document.documentElement.setAttribute('data-launch', start)
  const exchanges: EarlyExchange[] = []
  ;(window as unknown as Record<string, unknown>)[plan.exchangeKey] = exchanges

  const showFirstPicture = (id: string, text: string) => {
    const reply = JSON.parse(text) as { code?: unknown; data?: { pic?: unknown }[] } | null
    const picture = reply?.code === plan.okCode ? reply.data?.[0]?.pic : undefined
    if (typeof picture !== 'string' || picture === '') return
    const show = () => {
      const image = document.getElementById(id) as HTMLImageElement | null
      if (image) image.src = picture
    }
    if (document.readyState === 'loading')
      document.addEventListener('readystatechange', show, { once: true })
    else show()
  }

  for (const request of plan.requests) {
    if (request.start !== start) continue
    const url = request.url.startsWith('/') ? location.origin + request.url : request.url
    const answer = fetch(url, {
      method: request.method,
      headers: request.headers,
      body: JSON.stringify(request.fields),
      signal: AbortSignal.timeout?.(plan.timeoutMs),
    }).then((response) => response.text().then((text) => ({ status: response.status, text })))
    const { operation, fields, method, headers, firstPicture } = request
    exchanges.push({ url, method, headers, operation, fields, answer })
    if (firstPicture)
      answer.then(({ text }) => showFirstPicture(firstPicture, text)).catch(() => undefined)
  }
}
