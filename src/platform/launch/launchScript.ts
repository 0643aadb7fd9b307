/**
 * What the page's head script needs to know, computed by the build from the modules the gateway
 * uses, so the script sends the home's banner request exactly as the gateway would.
 */
export interface LaunchPlan {
  /** The stored sign-in record's key, prefix included. */
  tokenKey: string
  /** The banner address: absolute, or a path on the page's own origin. */
  url: string
  method: string
  headers: Record<string, string>
  operation: string
  fields: Record<string, unknown>
  /** Where on the window the exchange is left for the app. */
  exchangeKey: string
  bannerId: string
  timeoutMs: number
  okCode: string
}

/**
 * Decides as the start page decides, by the stored token, which page the start opens, and names it
 * on the document for the launch face. It runs while the page's head is parsed, before any of the
 * app's code, so it imports nothing: the build writes it into the page on its own. On a start that
 * opens the home it also sends the home's banner request and shows the first banner's picture.
 */
export function runLaunchScript(plan: LaunchPlan): void {
  const root = document.documentElement
  let token: unknown
  try {
    token = (JSON.parse(localStorage.getItem(plan.tokenKey) ?? 'null') as { token?: unknown }).token
  } catch {
    token = undefined
  }
  if (typeof token !== 'string' || token === '') {
    root.setAttribute('data-launch', 'sign-in')
    return
  }
  root.setAttribute('data-launch', 'home')
  const url = plan.url.startsWith('/') ? location.origin + plan.url : plan.url
  const body = JSON.stringify(plan.fields)
  const answer = fetch(url, {
    method: plan.method,
    headers: plan.headers,
    body,
    signal: AbortSignal.timeout?.(plan.timeoutMs),
  }).then((response) => response.text().then((text) => ({ status: response.status, text })))
  const exchange = {
    url,
    method: plan.method,
    headers: plan.headers,
    body,
    operation: plan.operation,
    fields: plan.fields,
    answer,
  }
  ;(window as unknown as Record<string, unknown>)[plan.exchangeKey] = exchange
  answer
    .then(({ text }) => {
      const reply = JSON.parse(text) as { code?: unknown; data?: { pic?: unknown }[] } | null
      const picture = reply?.code === plan.okCode ? reply.data?.[0]?.pic : undefined
      if (typeof picture !== 'string' || picture === '') return
      const show = () => {
        const image = document.getElementById(plan.bannerId) as HTMLImageElement | null
        if (image) image.src = picture
      }
      if (document.readyState === 'loading')
        document.addEventListener('readystatechange', show, { once: true })
      else show()
    })
    .catch(() => undefined)
}
