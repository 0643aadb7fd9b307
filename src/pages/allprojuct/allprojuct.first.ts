/*
 * Sends the request for the course list's first page early.
 */
import { Apimod } from '@/services/catalogue'

export function startFirstCalls(): void {
  void Apimod.classlist.early({ page: 1 })
}
