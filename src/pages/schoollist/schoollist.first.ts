import { OK_CODE } from '../../../contract/codes'
import type { SchoollistRequest } from '../../../contract/schools'
import { Apimod } from '@/services/catalogue'

/**
 * Page 1 as the page first asks for it: every picker at its start, the first listed area chosen.
 * The fields are written out rather than taken from the page's filter tables, which would then
 * come with the start's page loaders.
 */
const firstPage = (area: number): SchoollistRequest => ({
  area,
  type: 0,
  system: 0,
  nature: 0,
  page: 1,
  rows: 10,
})

/** Page 1 follows the area list, as the page asks it, without waiting for the page to mount. */
export function startFirstCalls(): void {
  void Apimod.city.early({}).then(
    ({ code, data }) => {
      if (code === OK_CODE) void Apimod.schoollist.early(firstPage(data[0]?.id ?? 0))
    },
    () => undefined,
  )
}
