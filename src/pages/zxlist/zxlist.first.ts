import { OK_CODE } from '../../../contract/codes'
import { articleList } from '@/services/articles'
import { Apimod } from '@/services/catalogue'

/** The first article type's page 1 leaves as soon as the types are in, before the page asks. */
export function startFirstCalls(): void {
  void Apimod.nav.early({}).then(
    (types) => {
      const first = types.code === OK_CODE ? types.data[0] : undefined
      if (first) void articleList.early({ typeid: first.typeid, domain: first.domain, page: 1 })
    },
    () => undefined,
  )
}
