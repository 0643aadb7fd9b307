import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { Paged } from '../../contract/common'
import { onReachBottom } from '@/platform/navigation'
import type { ServiceReply } from '@/services/gateway'
import { showToast } from '@/util/common'
import { serviceCall, type ServiceCallOptions } from './serviceCall'

export interface PageChunk<Item> {
  items: Item[]
  /** Items in all pages together. */
  total: number
}

export interface PagedListOptions<Item> {
  /** Fetches one page (from 1); undefined means the fetch failed and the page number stays. */
  load: (page: number, rows: number) => Promise<PageChunk<Item> | undefined>
  /**
   * Items per page, handed to `load`.
   * @default 10
   */
  rows?: number
  /**
   * Toast of a reach-bottom when every item is shown.
   * @default '已经到底了'
   */
  endToast?: string
  /**
   * Registers the page's reach-bottom hook to `loadMore`; needs the setup of a page or of a
   * component inside one.
   * @default true
   */
  reachBottom?: boolean
}

export interface PagedList<Item> {
  list: ShallowRef<Item[]>
  /** The last page shown; 0 before the first one arrives. */
  page: Ref<number>
  total: Ref<number>
  rows: number
  /** A fetch is on its way. */
  loading: Ref<boolean>
  /** A page has arrived and every item is shown. */
  finished: ComputedRef<boolean>
  /** Fetches page 1 and replaces the list with it; a reply to an earlier fetch is dropped. */
  reload(): Promise<void>
  /** Fetches the next page and appends it, or shows the end toast when none is left. */
  loadMore(): Promise<void>
}

/**
 * The paged list of a page: page 1 replaces, later pages append, the end is known from the total.
 * A tab or filter change calls `reload()`; replies that belong to the list before it are dropped,
 * so a slow answer for the old tab never overwrites the new one.
 *
 * @example
 * const articles = usePagedList({ load: (page) => pagedChunk(Apimod.activity({ page, rows: 10, type: 0 })) })
 * onLoad(() => articles.reload())
 */
export function usePagedList<Item>(options: PagedListOptions<Item>): PagedList<Item> {
  const { load, rows = 10, endToast = '已经到底了', reachBottom = true } = options
  const list = shallowRef<Item[]>([])
  const page = ref(0)
  const total = ref(0)
  const loading = ref(false)
  let generation = 0

  async function fetchPage(next: number, current: number): Promise<void> {
    loading.value = true
    const chunk = await load(next, rows)
    if (current !== generation) return
    loading.value = false
    if (!chunk) return
    list.value = next === 1 ? chunk.items : [...list.value, ...chunk.items]
    total.value = chunk.total
    page.value = next
  }

  function reload(): Promise<void> {
    generation += 1
    return fetchPage(1, generation)
  }

  async function loadMore(): Promise<void> {
    if (loading.value) return
    if (list.value.length >= total.value) {
      showToast(endToast)
      return
    }
    await fetchPage(page.value + 1, generation)
  }

  if (reachBottom) onReachBottom(() => void loadMore())

  return {
    list,
    page,
    total,
    rows,
    loading,
    finished: computed(() => page.value > 0 && list.value.length >= total.value),
    reload,
    loadMore,
  }
}

/** A catalogue reply of `data.result` and `data.totalCount` as a chunk; a refusal shows `info`. */
export async function pagedChunk<Item>(
  call: Promise<ServiceReply<Paged<Item>>>,
  options?: ServiceCallOptions,
): Promise<PageChunk<Item> | undefined> {
  const outcome = await serviceCall(call, undefined, options)
  return outcome.ok ? { items: outcome.data.result, total: outcome.data.totalCount } : undefined
}
