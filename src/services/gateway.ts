import type { ServiceReply } from '../../contract/common'
import { TOKEN_INVALID_CODE } from '../../contract/codes'
import { earlyAnswer, type EarlyExchange } from '@/platform/earlyExchange'
import { feedback } from '@/platform/feedback'
import { httpRequest, type HttpMethod, type HttpResponse } from '@/platform/http'
import { currentAppid } from '@/util/appState'
import { config } from '@/util/config'
import { openRoutes } from '@/platform/navigation'
import { reLaunch } from '@/util/navigate'
import { isGuest, removeStorage, storedToken } from '@/util/storage'
import type { WhenTaken } from './earlyCalls'
import { checkedReply, type ReplyExpectation } from './replyCheck'
import { requestAddress, requestHeaders } from './requestShape'

export type { ServiceReply } from '../../contract/common'
export { requestAddress } from './requestShape'

const SIGN_IN_DELAY_MS = 1000

/** Failure of a call whose HTTP status was not 200. */
export class HttpStatusError extends Error {
  // Declared only: field definitions would need helper code in the start-up bundle.
  declare readonly status: number
  declare readonly body: unknown
  constructor(response: HttpResponse) {
    super(`service answered HTTP ${response.status}`)
    this.status = response.status
    this.body = response.body
  }
}

export interface RequestOptions<T = unknown> {
  /** May go out without a token while the user is a guest (reads of public content). */
  guestReadable?: boolean
  /** What a successful reply must hold for its callers (see `checkedReply`); it may still load. */
  expect?: ReplyExpectation<T> | Promise<ReplyExpectation<T>>
  /**
   * This request as the page's head already sent it: its answer is the call's, unless the request
   * differs (another project, say) or that answer never came; then the call sends it itself.
   */
  sent?: EarlyExchange | null
  /** A call started before its page asked: what its answer does waits until that page has it. */
  whenTaken?: WhenTaken
}

/** A result that never settles: the caller's reply handling must not run. */
const noResult = <T>() => new Promise<T>(() => {})

function isTokenInvalid(body: unknown): boolean {
  const code = (body as { code?: unknown } | null)?.code
  return code === TOKEN_INVALID_CODE || code === String(TOKEN_INVALID_CODE)
}

const SIGN_IN = 'pages/login/login'
let openingSignIn = false

function signInNeeded(): boolean {
  const routes = openRoutes()
  const atSignInAlone = routes.length === 1 && routes[0] === SIGN_IN
  return storedToken() === '' && !atSignInAlone && !openingSignIn
}

/**
 * Relaunches at sign-in for a user who holds no token, once: not again while it opens, nor
 * when the sign-in page is already the only one.
 */
export function openSignIn(): void {
  if (!signInNeeded()) return
  openingSignIn = true
  void reLaunch('/pages/login/login').finally(() => (openingSignIn = false))
}

/**
 * Code 202 for the token that was sent ends the sign-in state and opens sign-in after the delay.
 * A token that a new sign-in put in its place meanwhile stays.
 */
function endSignIn(sentToken: string): void {
  if (storedToken() === sentToken) void removeStorage('usertoken')
  if (signInNeeded()) setTimeout(openSignIn, SIGN_IN_DELAY_MS)
}

/**
 * The one way to call the service. Success is any HTTP 200 reply, whatever its `code`; testing
 * the code is the caller's business, except 202, which ends the sign-in state.
 */
export async function request<T>(
  path: string,
  data: Record<string, unknown>,
  method: HttpMethod,
  needsToken: boolean,
  loadingLabel?: string,
  options: RequestOptions<T> = {},
): Promise<ServiceReply<T>> {
  let token = ''
  if (needsToken) {
    token = storedToken()
    const guestRead = options.guestReadable === true && isGuest()
    if (token === '' && !guestRead) {
      openSignIn()
      return noResult()
    }
  }
  // What an answer does beyond the caller's own reading belongs to the page that asked: for a
  // call started before its page, that is once the page has taken it.
  const atAnswer = (effect: () => void) =>
    options.whenTaken ? options.whenTaken(effect) : effect()
  const hideLoading = () => {
    if (loadingLabel !== '') atAnswer(() => feedback().hideLoading())
  }
  const outgoing = {
    url: requestAddress(config.baseurl, path, data),
    method,
    data,
    headers: requestHeaders(currentAppid(), token),
  }
  const early = options.sent ? earlyAnswer(options.sent, outgoing) : null
  let response: HttpResponse
  try {
    response = await (early ? early.catch(() => httpRequest(outgoing)) : httpRequest(outgoing))
  } catch (error) {
    hideLoading()
    throw error
  }
  hideLoading()
  if (response.status !== 200) throw new HttpStatusError(response)
  if (typeof response.body !== 'object' || response.body === null) {
    // A 200 without a JSON reply would reach pages that read `code` from nothing.
    throw new HttpStatusError(response)
  }
  // Without a token sent there is no sign-in state to end: the code is an ordinary refusal.
  if (token !== '' && isTokenInvalid(response.body)) {
    atAnswer(() => endSignIn(token))
    return noResult()
  }
  return checkedReply(response.body, await options.expect)
}
