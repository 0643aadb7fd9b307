/*
 * Sends the gift page's configuration request before the page itself asks.
 */
import { Apimod } from '@/services/catalogue'

export function startFirstCalls(): void {
  void Apimod.config.early({ position: 0 })
}
