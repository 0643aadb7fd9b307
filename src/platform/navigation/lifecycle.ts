import { inject, type InjectionKey } from 'vue'
import type { PageQuery } from './routeUrl'
import type { PageEntry, PageHooks } from './types'

export const pageEntryKey: InjectionKey<PageEntry> = Symbol('page entry')

function currentEntry(hook: string): PageEntry {
  const entry = inject(pageEntryKey, null)
  if (!entry)
    throw new Error(`${hook} must be called in the setup of a page or of a component inside one`)
  return entry
}

function register<K extends keyof PageHooks>(
  kind: K,
  hook: string,
  handler: PageHooks[K][number],
): void {
  ;(currentEntry(hook).hooks[kind] as PageHooks[K][number][]).push(handler)
}

/** Once, with the page's query, after the page has been set up. */
export function onLoad(handler: (query: PageQuery) => void): void {
  register('load', 'onLoad', handler)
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
