import type { Paged } from '../../../contract/common'
import { serviceCall } from '@/composables/serviceCall'
import { pagedChunk, usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/platform/navigation'
import type { ServiceReply } from '@/services/gateway'

export interface SchoolSearchOptions<Item, AreaItem, Choice extends object> {
  /** The selected index of each picker (reactive), changed only through `choose`. */
  choice: Choice
  areas: () => Promise<ServiceReply<AreaItem[]>>
  onAreas: (areas: AreaItem[]) => void
  /** One page of schools with the filters as they are now. */
  search: (page: number) => Promise<ServiceReply<Paged<Item>>>
}

/**
 * The area list first, then page 1; a changed filter asks page 1 again and replaces the list
 * when its own reply arrives (a reply to an earlier filter is dropped).
 */
export function useSchoolSearch<Item, AreaItem, Choice extends Record<keyof Choice, number>>(
  options: SchoolSearchOptions<Item, AreaItem, Choice>,
) {
  const schools = usePagedList<Item>({ load: (page) => pagedChunk(options.search(page)) })

  onLoad(() => {
    void serviceCall(options.areas(), (areas) => {
      options.onAreas(areas)
      void schools.reload()
    })
  })

  function choose(key: keyof Choice, index: number): void {
    ;(options.choice as Record<keyof Choice, number>)[key] = index
    void schools.reload()
  }

  return { schools, choose }
}
