import { OK_CODE } from '../../../contract/codes'
import { articleList } from '@/services/articles'
import { Apimod } from '@/services/catalogue'

/**
 * Page 1 is asked for the first type the article types name, so it follows their answer, as the
 * page asks it, without waiting for the page to mount.
 */
export function startFirstCalls(): void {
  void Apimod.nav.early({}).then(
    (types) => {
      const first = types.code === OK_CODE ? types.data[0] : undefined
      if (first) void articleList.early({ typeid: first.typeid, domain: first.domain, page: 1 })
    },
    () => undefined,
  )
}
