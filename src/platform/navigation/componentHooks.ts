import { inject } from 'vue'
import { onHide, onShow, pageEntryKey } from './lifecycle'

// Apart from the lifecycle hooks, so that the start-up code, which every page needs, holds none
// of what only some components use.

/**
 * The box the page scrolls in, found from an element of the page once it is in the document
 * (the page scrolls as a whole, also while covered it keeps its place); null outside a page.
 */
export function pageScrollerOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('.page-frame__content')
}

/**
 * Shown (true) each time the page becomes the top page or the app comes back, hidden (false) when
 * it is covered or the app goes to the background. Unlike `onShow` and `onHide` it may be called
 * by a component that stands outside any page, which is then always shown.
 */
export function onPageVisibility(handler: (shown: boolean) => void): void {
  if (!inject(pageEntryKey, null)) return
  onShow(() => handler(true))
  onHide(() => handler(false))
}
