import { OK_CODE } from '../../../contract/codes'
import type { ServiceReply } from '../../../contract/common'
import { onStorePurchase, paymentChannels } from '@/platform/purchase'
import { Apimod } from '@/services/catalogue'
import { config } from '@/util/config'
import { getStorage, storedToken } from '@/util/storage'
import type { PendingReceipt } from '@/util/storedRecords'
import { dropPending, keepPending, pendingReceipts } from './pendingReceipts'
import { receiptData } from './receiptText'
import { channelQuestions } from '@/services/sandboxStatus'

export type CreditResult =
  { kind: 'credited' } | { kind: 'refused'; reply: ServiceReply<null> } | { kind: 'unanswered' }

/** Sends under way, so that a second caller (start-up and the balance page) waits for the first. */
const inFlight = new Map<string, Promise<CreditResult>>()

async function finishInStore(pending: PendingReceipt): Promise<void> {
  try {
    const channels = await paymentChannels(channelQuestions)
    await channels.find((channel) => channel.id === pending.channel)?.finish(pending.transactionId)
  } catch {
    // The store offers an unfinished purchase again; the service credits it only once.
  }
}

async function send(pending: PendingReceipt): Promise<CreditResult> {
  const token = storedToken()
  let reply: ServiceReply<null>
  try {
    reply = await Apimod.iosorders({
      receiptData: receiptData(pending.receipt, token),
      bundle_id: config.bundleId,
      token,
    })
  } catch {
    return { kind: 'unanswered' }
  }
  if (reply.code !== OK_CODE) return { kind: 'refused', reply }
  await dropPending(pending.transactionId)
  await finishInStore(pending)
  return { kind: 'credited' }
}

/**
 * Sends a kept receipt to the service. It is dropped, and the store told, only once the service
 * answers "000000" (a service credits a receipt sent again only once); any other answer, or
 * none, leaves it for the next try.
 */
export function creditReceipt(pending: PendingReceipt): Promise<CreditResult> {
  const running = inFlight.get(pending.transactionId)
  if (running) return running
  const result = send(pending).finally(() => inFlight.delete(pending.transactionId))
  inFlight.set(pending.transactionId, result)
  return result
}

/** The signed-in account's id, from the sign-in record or the stored user. */
function signedInUid(): number | undefined {
  const uid = getStorage('usertoken')?.uid ?? getStorage('userinfo')?.id
  return typeof uid === 'number' && storedToken() !== '' ? uid : undefined
}

export interface RetryOutcome {
  credited: number
  /** The service's messages for the receipts it refused, which stay kept. */
  refusals: string[]
}

/** Sends again the signed-in account's kept receipts. */
export async function retryPendingReceipts(): Promise<RetryOutcome> {
  const outcome: RetryOutcome = { credited: 0, refusals: [] }
  const uid = signedInUid()
  if (uid === undefined) return outcome
  for (const pending of pendingReceipts().filter((kept) => kept.uid === uid)) {
    const result = await creditReceipt(pending)
    if (result.kind === 'credited') outcome.credited += 1
    if (result.kind === 'refused') outcome.refusals.push(result.reply.info)
  }
  return outcome
}

/**
 * Takes in the purchases the store reports unfinished that the app never kept (it was closed
 * between the payment and keeping the receipt), for the signed-in account, and sends them.
 * Without a signed-in account the store offers them again at the next launch.
 */
export function adoptStorePurchases(): void {
  onStorePurchase((purchase, channel) => {
    if (pendingReceipts().some((kept) => kept.transactionId === purchase.transactionId)) return
    const uid = signedInUid()
    if (uid === undefined) return
    const pending = { ...purchase, uid, channel }
    void keepPending(pending).then(() => creditReceipt(pending))
  })
}
