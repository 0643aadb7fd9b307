import { ref, type Ref } from 'vue'
import type { School, TdSchool } from '../../../contract/schools'
import { onLoad } from '@/platform/navigation'
import { getStorage } from '@/util/storage'

/**
 * The school tapped in a search, read once from "yxinfo". Without a stored school (or one
 * without an id) the page shows its empty state and sends nothing.
 */
export function useStoredSchool<S extends School | TdSchool>(
  isKind: (record: School | TdSchool) => record is S,
): {
  school: Ref<S | null>
  navindex: Ref<number>
  select(index: number, fetch?: (id: number) => void): void
} {
  const school = ref<S | null>(null) as Ref<S | null>
  const navindex = ref(0)

  onLoad(() => {
    const stored = getStorage('yxinfo')
    school.value =
      stored !== undefined && typeof stored.id === 'number' && isKind(stored) ? stored : null
  })

  /** The tab is selected first; its request, if it has one, is sent at every tap. */
  function select(index: number, fetch?: (id: number) => void): void {
    navindex.value = index
    if (school.value !== null) fetch?.(school.value.id)
  }

  return { school, navindex, select }
}

export const isMbaSchool = (record: School | TdSchool): record is School => 'school_name' in record
export const isTdSchool = (record: School | TdSchool): record is TdSchool => 'name' in record
