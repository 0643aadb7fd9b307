import { OK_CODE } from '../../../contract/codes'
import type { SchoollistRequest } from '../../../contract/schools'
import { Apimod } from '@/services/catalogue'
import { guessOf, rememberGuess } from '@/services/earlyCalls'

const FIRST_AREA = 'schoollist first area'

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

/**
 * Page 1 follows the area list, as the page asks it, without waiting for the page to mount; at a
 * later open it leaves beside the list, for the first area of the last answer. The page asks
 * for the area the new answer names, so a changed area is asked anew.
 */
export function startFirstCalls(): void {
  const guess = guessOf<number>(FIRST_AREA)
  if (guess !== undefined) void Apimod.schoollist.early(firstPage(guess))
  void Apimod.city.early({}).then(
    ({ code, data }) => {
      if (code !== OK_CODE) return
      const area = data[0]?.id ?? 0
      rememberGuess(FIRST_AREA, area)
      if (area !== guess) void Apimod.schoollist.early(firstPage(area))
    },
    () => undefined,
  )
}
