import { PAGE_ROWS } from '@/composables/pageRows'
import { Apimod } from '@/services/catalogue'
import { getStorage } from '@/util/storage'

/** Asked for the stored user; without one the page fetches the user first and asks itself. */
export function startFirstCalls(): void {
  const uid = getStorage('userinfo')?.id
  if (typeof uid === 'number')
    void Apimod.consumerwalletlog.early({ type: 1, uid, page: 1, listRows: PAGE_ROWS })
}
