import type { SchoollistRequest } from '../../../contract/schools'
import { Apimod } from '@/services/catalogue'

/**
 * Page 1 as the page first asks for it: every picker at its start, and the first area's id,
 * which the service lists as 0 (no area). The fields are written out rather than taken from the
 * page's filter tables, which would then come with the start's page loaders.
 */
const FIRST_PAGE: SchoollistRequest = { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10 }

/** Page 1 leaves with the area list; should the list begin otherwise, the page asks anew. */
export function startFirstCalls(): void {
  void Apimod.city.early({})
  void Apimod.schoollist.early(FIRST_PAGE)
}
