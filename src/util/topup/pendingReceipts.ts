import { getStorage, setStorage } from '../storage'

/** A store purchase the user paid for, kept until the service has credited its coins. */
export interface PendingReceipt {
  transactionId: string
  productid: string
  receipt: string
  /** The account the coins belong to. */
  uid: number
  /** Id of the payment channel that sold it, which is told when the purchase is delivered. */
  channel: string
}

export function pendingReceipts(): PendingReceipt[] {
  const stored = getStorage('pendingreceipts')
  return Array.isArray(stored) ? stored : []
}

/** Resolves once the receipt is persisted, so that it survives the app being closed. */
export function keepPending(receipt: PendingReceipt): Promise<void> {
  const others = pendingReceipts().filter((kept) => kept.transactionId !== receipt.transactionId)
  return setStorage('pendingreceipts', [...others, receipt])
}

export function dropPending(transactionId: string): Promise<void> {
  return setStorage(
    'pendingreceipts',
    pendingReceipts().filter((kept) => kept.transactionId !== transactionId),
  )
}
