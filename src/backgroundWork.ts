import { installServiceWorker } from './platform/serviceWorker'
import { adoptStorePurchases, retryPendingReceipts } from './services/topup/creditReceipt'

/**
 * What the start leaves until its first screens are in, loaded as one file: the worker that
 * keeps the app's files and the store purchases still to be credited, which are rare.
 */
export function startBackgroundWork(): void {
  installServiceWorker()
  adoptStorePurchases()
  void retryPendingReceipts()
}
