/*
 * Starts the lecture and config requests early, without awaiting either; a missing id becomes ''.
 */
import type { PageQuery } from '@/platform/navigation'
import { Apimod } from '@/services/catalogue'
import { liveDetails } from '@/services/liveData'

export function startFirstCalls(query: PageQuery): void {
  void liveDetails.early(query.id ?? '')
  void Apimod.config.early({ position: 0 })
}
