/*
 * Requests the balance without waiting for the answer.
 */
import { Apimod } from '@/services/catalogue'

export function startFirstCalls(): void {
  void Apimod.balance.early({})
}
