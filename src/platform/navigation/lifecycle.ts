import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageQuery } from './routeUrl'
import type { PageEntry, PageHooks } from './types'

export const pageEntryKey: InjectionKey<PageEntry> = Symbol('page entry')

function currentEntry(hook: string): PageEntry {
  const entry = inject(pageEntryKey, null)
  if (!entry)
    throw new Error(`${hook} must be called in the setup of a page or of a component inside one`)
  return entry
}

/** A component's handlers leave the page with it: a panel under `v-if` must not hear the page. */
function register<K extends keyof PageHooks>(
  kind: K,
  hook: string,
  handler: PageHooks[K][number],
): void {
  const handlers = currentEntry(hook).hooks[kind] as PageHooks[K][number][]
  handlers.push(handler)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = handlers.indexOf(handler)
    if (at >= 0) handlers.splice(at, 1)
  })
}

/** The query keys a page declares it reads; each may be absent from the address. */
export type TypedQuery<K extends string> = [K] extends [never] ? PageQuery : { [P in K]?: string }

/**
 * Once, with the page's query, after the page has been set up. Name the keys the page reads to
 * have them typed: `onLoad<'id' | 'i'>((query) => query.id)` gives `string | undefined`.
 */
export function onLoad<K extends string = never>(handler: (query: TypedQuery<K>) => void): void {
  register('load', 'onLoad', handler as (query: PageQuery) => void)
}

/** Each time the page becomes the top page, and when the app comes back to the foreground. */
export function onShow(handler: () => void): void {
  register('show', 'onShow', handler)
}

/** When another page covers this one, or the app goes to the background. */
export function onHide(handler: () => void): void {
  register('hide', 'onHide', handler)
}

export function onUnload(handler: () => void): void {
  register('unload', 'onUnload', handler)
}

/** When the page's content has been scrolled to its end. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', 'onReachBottom', handler)
}

export function onNavigationBarButtonTap(handler: () => void): void {
  register('titleButton', 'onNavigationBarButtonTap', handler)
}

/** The page's title-bar text, changeable at run time. */
export function usePageTitle(): { set(title: string): void } {
  const entry = currentEntry('usePageTitle')
  return { set: (title) => (entry.title.value = title) }
}
