import type { EarlyExchange } from '../earlyExchange'

/**
 * What the sign-in part of the page's HTML needs to act before the app's code has arrived,
 * computed by the build from the modules the gateway uses.
 */
export interface SignInFacePlan {
  /** The drawn form's root. */
  sheetId: string
  /** Where on the window the taps are left for the sign-in page. */
  tapsKey: string
  /** Where on the window the code request is left for the app, beside the launch's requests. */
  exchangeKey: string
  /** The code request as the gateway sends it (its address may be a path on the page's origin). */
  request: Omit<EarlyExchange, 'answer'>
  /** The request's field that takes the number in the field at the tap. */
  phoneField: string
  timeoutMs: number
}

/** The drawn form's controls whose taps the sign-in page carries out once it is in. */
export type FaceAction = 'code' | 'submit' | 'document0' | 'document1'

export interface FaceTap {
  action: FaceAction
  /** The number in the field at the moment of the tap. */
  phone: string
}

/**
 * Makes the sign-in form the page's HTML draws usable before the app's code has arrived: typing
 * needs nothing, the clear icon and the tick box answer here, and every other tap is noted for the
 * sign-in page, which carries it out once it is in. A tap on the code button with a number sends
 * the code request at once, exactly as the gateway would, and leaves it for the app, which takes
 * its answer as its own request's. It imports nothing: the build writes it into the page's head.
 */
export function runSignInFace(plan: SignInFacePlan): void {
  const taps: FaceTap[] = []
  const held = window as unknown as Record<string, unknown>
  held[plan.tapsKey] = taps
  let sent = false
  document.addEventListener('click', (event) => {
    const sheet = document.getElementById(plan.sheetId)
    const control = (event.target as Element).closest?.('[data-face-tap]')
    if (!sheet || !control || !sheet.contains(control)) return
    event.preventDefault()
    const field = sheet.querySelector<HTMLInputElement>('input[type="tel"]')
    const action = control.getAttribute('data-face-tap')
    if (action === 'clear' && field) {
      field.value = ''
      field.focus()
      return
    }
    if (action === 'box') {
      control.setAttribute('aria-checked', String(control.getAttribute('aria-checked') !== 'true'))
      return
    }
    const phone = field?.value ?? ''
    taps.push({ action: action as FaceAction, phone })
    if (action !== 'code' || phone === '' || sent) return
    sent = true
    const { request } = plan
    const fields = { ...request.fields, [plan.phoneField]: phone }
    const url = request.url.startsWith('/') ? location.origin + request.url : request.url
    const answer = fetch(url, {
      method: request.method,
      headers: request.headers,
      body: JSON.stringify(fields),
      signal: AbortSignal.timeout?.(plan.timeoutMs),
    }).then((response) => response.text().then((text) => ({ status: response.status, text })))
    // A failure is the app's to handle once it takes the request (it sends it anew).
    answer.catch(() => undefined)
    const exchanges = (held[plan.exchangeKey] ??= []) as EarlyExchange[]
    exchanges.push({ ...request, url, fields, answer })
  })
}
