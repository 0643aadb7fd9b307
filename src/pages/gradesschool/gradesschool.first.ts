import { OK_CODE } from '../../../contract/codes'
import type { PageQuery } from '@/platform/navigation'
import { Apimod } from '@/services/catalogue'

/**
 * The course is asked only once the wallet has answered, as the page asks it, but as soon as that
 * answer is in rather than after the page has mounted; a refused balance asks nothing more.
 */
export function startFirstCalls(query: PageQuery): void {
  void Apimod.balance.early({}).then(
    ({ code }) => {
      if (code === OK_CODE) void Apimod.detatils.early({ id: Number(query.id ?? '') })
    },
    () => undefined,
  )
  void Apimod.config.early({ position: 0 })
}
