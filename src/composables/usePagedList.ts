import {
  computed,
  ref,
  shallowRef,
  triggerRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { Paged } from '../../contract/common'
import { PAGE_ROWS } from './pageRows'
import { onReachBottom } from '@/platform/navigation'
import type { ServiceReply } from '@/services/gateway'
import { showToast } from '@/util/common'
import { serviceCall, type ServiceCallOptions } from './serviceCall'

export interface PageChunk<Item> {
  items: Item[]
  /** Items in all pages together; a service that does not tell leaves it out. */
  total?: number
  /**
   * The page as the service sent it held nothing (a page that filters what it shows may have
   * `items` empty while the service sent some).
   * @default items.length === 0
   */
  pageEmpty?: boolean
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
   * Toast of a reach-bottom when every item is shown, and of a later page that holds nothing.
   * @default '已经到底了'
   */
  endToast?: string
  /**
   * The first page is the whole list: no reach-bottom paging, finished as soon as it arrives.
   * @default false
   */
  onePage?: boolean
}

export interface PagedList<Item> {
  /** Page 1 replaces the array; a later page is pushed onto it, so its rows stay as they are. */
  list: ShallowRef<Item[]>
  /** The last page shown; 0 before the first one arrives. */
  page: Ref<number>
  /** Items in all pages together, when the service tells it. */
  total: Ref<number | undefined>
  rows: number
  /** A fetch is on its way. */
  loading: Ref<boolean>
  /** A page has arrived and every item is shown (or the last page asked for held nothing). */
  finished: ComputedRef<boolean>
  /** Fetches page 1 and replaces the list with it; a reply to an earlier fetch is dropped. */
  reload(): Promise<void>
  /** Fetches the next page and appends it, or shows the end toast when none is left. */
  loadMore(): Promise<void>
}

/**
 * The paged list of a page: page 1 replaces, later pages append. The end is known from the total,
 * or, where the service tells none, from a page that holds nothing: that shows the end toast and
 * keeps the page number, so the next reach-bottom asks that page again (new items may have come).
 * A tab or filter change calls `reload()`; replies that belong to the list before it are dropped,
 * so a slow answer for the old tab never overwrites the new one.
 *
 * @example
 * const articles = usePagedList({ load: (page) => pagedChunk(Apimod.activity({ page, rows: 10, type: 0 })) })
 * onLoad(() => articles.reload())
 */
export function usePagedList<Item>(options: PagedListOptions<Item>): PagedList<Item> {
  const { load, rows = PAGE_ROWS, endToast = '已经到底了', onePage = false } = options
  const list = shallowRef<Item[]>([])
  const page = ref(0)
  const total = ref<number>()
  const loading = ref(false)
  /** The last page asked for held nothing. */
  const ranOut = ref(false)
  let generation = 0

  async function fetchPage(next: number, current: number): Promise<void> {
    loading.value = true
    const chunk = await load(next, rows)
    if (current !== generation) return
    loading.value = false
    if (!chunk) return
    total.value = chunk.total
    ranOut.value = chunk.pageEmpty ?? chunk.items.length === 0
    if (next === 1) {
      list.value = chunk.items
    } else if (ranOut.value) {
      showToast(endToast)
      return
    } else {
      list.value.push(...chunk.items)
      triggerRef(list)
    }
    page.value = next
  }

  function reload(): Promise<void> {
    generation += 1
    return fetchPage(1, generation)
  }

  async function loadMore(): Promise<void> {
    if (loading.value || onePage) return
    if (page.value === 0 || (total.value !== undefined && list.value.length >= total.value)) {
      showToast(endToast)
      return
    }
    await fetchPage(page.value + 1, generation)
  }

  if (!onePage) onReachBottom(() => void loadMore())

  return {
    list,
    page,
    total,
    rows,
    loading,
    finished: computed(
      () =>
        page.value > 0 &&
        (onePage ||
          ranOut.value ||
          (total.value !== undefined && list.value.length >= total.value)),
    ),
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
