import { Apimod } from '@/services/catalogue'
import { isGuest } from '@/util/storage'

/** The reads only: pending receipts are sent again by the page itself, which shows the outcome. */
export function startFirstCalls(): void {
  if (isGuest()) return
  void Apimod.iosorder.early({ mark: 1 })
  void Apimod.balance.early({})
}
