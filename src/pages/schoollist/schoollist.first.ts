import { FIRST_MBA_CHOICE, mbaSearchPage } from '@/components/school/searchFilters'
import { Apimod } from '@/services/catalogue'

/**
 * Page 1 asks for the first area's id, which the service lists as 0 (no area): it leaves with
 * the area list. Should the list begin otherwise, the page's own request differs and goes anew.
 */
export function startFirstCalls(): void {
  void Apimod.city.early({})
  void Apimod.schoollist.early(mbaSearchPage([], FIRST_MBA_CHOICE, 1))
}
