/*
 * Sends the `appad` request for `typeid` 2 without awaiting its answer.
 */
import { Apimod } from '@/services/catalogue'

export function startFirstCalls(): void {
  void Apimod.appad.early({ typeid: 2 })
}
