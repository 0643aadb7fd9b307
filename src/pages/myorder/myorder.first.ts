/*
 * Requests page 1 of orders in any state and the config for position 0, awaiting neither.
 */
import { PAGE_ROWS } from '@/composables/pageRows'
import { Apimod } from '@/services/catalogue'

export function startFirstCalls(): void {
  void Apimod.orderlist.early({ page: 1, rows: PAGE_ROWS, status: 0 })
  void Apimod.config.early({ position: 0 })
}
