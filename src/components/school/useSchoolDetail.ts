import { ref, type Ref } from 'vue'
import type { School, TdSchool } from '../../../contract/schools'
import { onLoad } from '@/platform/navigation'
import { getStorage } from '@/util/storage'

/** What a tab asks for at each tap, by the school's id; the introduction asks nothing. */
export type TabFetch = ((id: number) => void) | null

/**
 * The school tapped in a search, read once from "yxinfo", and the selected tab. Without a stored
 * school of the page's kind (or one without an id) the page shows its empty state and sends
 * nothing.
 */
export function useStoredSchool<S extends School | TdSchool>(
  isKind: (record: School | TdSchool) => record is S,
  fetches: readonly TabFetch[],
): { school: Ref<S | null>; navindex: Ref<number>; tap(index: number): void } {
  const school = ref<S | null>(null) as Ref<S | null>
  const navindex = ref(0)

  onLoad(() => {
    const stored = getStorage('yxinfo')
    const usable = stored !== undefined && typeof stored.id === 'number' && isKind(stored)
    school.value = usable ? stored : null
  })

  /** The tab is selected first; its request, if it has one, is sent at every tap. */
  function tap(index: number): void {
    navindex.value = index
    if (school.value !== null) fetches[index]?.(school.value.id)
  }

  return { school, navindex, tap }
}

export const isMbaSchool = (record: School | TdSchool): record is School => 'school_name' in record
export const isTdSchool = (record: School | TdSchool): record is TdSchool => 'name' in record
