/*
 * Holds the receipts still awaiting credit as one stored list, which each change reads afresh and
 * writes back whole.
 */
import { getStorage, setStorage } from '@/util/storage'
import type { PendingReceipt } from '@/util/storedRecords'

export function pendingReceipts(): PendingReceipt[] {
  const stored = getStorage('pendingreceipts')
  return Array.isArray(stored) ? stored : []
}

/** Resolves once the receipt is persisted, so that it survives the app being closed. */
export function keepPending(receipt: PendingReceipt): Promise<void> {
  // Keeping a transaction again replaces its entry and moves it to the end, so it is not sent
  // twice.
  const others = pendingReceipts().filter((kept) => kept.transactionId !== receipt.transactionId)
  return setStorage('pendingreceipts', [...others, receipt])
}

export function dropPending(transactionId: string): Promise<void> {
  return setStorage(
    'pendingreceipts',
    pendingReceipts().filter((kept) => kept.transactionId !== transactionId),
  )
}
