import type { PageQuery } from '@/platform/navigation'
import { Apimod } from '@/services/catalogue'

/** The course does not wait for the wallet: the page shows it only once both have answered. */
export function startFirstCalls(query: PageQuery): void {
  void Apimod.balance.early({})
  void Apimod.detatils.early({ id: Number(query.id ?? '') })
  void Apimod.config.early({ position: 0 })
}
