/*
 * Sends the first activity page request early, without awaiting its answer.
 */
import { PAGE_ROWS } from '@/composables/pageRows'
import { Apimod } from '@/services/catalogue'

export function startFirstCalls(): void {
  void Apimod.activity.early({ page: 1, rows: PAGE_ROWS, type: 0 })
}
