import { OK_CODE } from '../../contract/codes'
import { feedback } from '@/platform/feedback'
import type { ServiceReply } from '@/services/gateway'
import { NoTokenError } from '@/services/signedOut'
import { showToast } from '@/util/common'

export interface ServiceCallOptions {
  /**
   * Leave a refusal unshown. Give the reason as the value, so that a reader sees why this call
   * is one of the few that stay silent.
   * @default undefined (the refusal's `info` is shown as the 2000 ms toast)
   */
  quiet?: string
  /** Runs on a code other than "000000", after the toast (if any). */
  onRefused?: (reply: ServiceReply<unknown>) => void
  /** Runs on a transport or HTTP failure, which is never shown. */
  onFailure?: (error: unknown) => void
  /**
   * Title of the loading indicator shown while the call runs; it is hidden on every outcome,
   * before a refusal's toast so that it never takes the toast away.
   * @default undefined (no indicator)
   */
  loading?: string
}

export type ServiceOutcome<T> =
  | { ok: true; data: T; reply: ServiceReply<T> }
  | { ok: false; reply: ServiceReply<T>; error?: undefined }
  | { ok: false; error: unknown; reply?: undefined }
  | { ok: false; signedOut: true; error?: undefined; reply?: undefined }

/**
 * Runs one service call and sorts its answer: "000000" hands the data to `onData`; another code
 * shows `info`; a failure stays silent. Never rejects. When the gateway gives no result (no
 * token, code 202) the outcome never settles either, so nothing after it runs; a channel that
 * fails for want of a token has opened sign-in already and settles as signed out, with nothing
 * run.
 *
 * @example
 * serviceCall(Apimod.balance({}), (data) => (balance.value = data.balance))
 */
export async function serviceCall<T>(
  call: Promise<ServiceReply<T>>,
  onData?: (data: T, reply: ServiceReply<T>) => void,
  options: ServiceCallOptions = {},
): Promise<ServiceOutcome<T>> {
  const { loading } = options
  if (loading !== undefined) feedback().showLoading({ title: loading })
  const hideLoading = () => {
    if (loading !== undefined) feedback().hideLoading()
  }
  let reply: ServiceReply<T>
  try {
    reply = await call
  } catch (error) {
    hideLoading()
    if (error instanceof NoTokenError) return { ok: false, signedOut: true }
    options.onFailure?.(error)
    return { ok: false, error }
  }
  hideLoading()
  if (reply.code !== OK_CODE) {
    if (options.quiet === undefined) showToast(reply.info)
    options.onRefused?.(reply)
    return { ok: false, reply }
  }
  onData?.(reply.data, reply)
  return { ok: true, data: reply.data, reply }
}
