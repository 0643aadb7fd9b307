import { browserAddressBar, silentAddressBar, type AddressBar } from './addressBar'
import { createPageStack, type PageStack } from './pageStack'
import type { PageDefinition } from './types'

export type { PageDefinition, PageEntry, TitleBarButton } from './types'
export type { PageQuery } from './routeUrl'
export type { PageStack } from './pageStack'
export type { AddressBar } from './addressBar'
export { queryNumber, splitQuery } from './routeUrl'
export { silentAddressBar } from './addressBar'
export {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onReachBottom,
  onShow,
  onUnload,
  usePageTitle,
} from './lifecycle'

let stack: PageStack | null = null

function current(): PageStack {
  if (!stack) throw new Error('the page stack is not installed')
  return stack
}

export function installPageStack(
  definitions: readonly PageDefinition[],
  addressBar?: AddressBar,
): PageStack {
  stack = createPageStack(
    definitions,
    addressBar ?? (typeof window === 'undefined' ? silentAddressBar : browserAddressBar()),
  )
  return stack
}

/** The routes of the open pages, bottom first; none before the stack is installed. */
export function openRoutes(): string[] {
  return stack ? stack.pages.map((page) => page.route) : []
}

/** Push a page; resolves false when the page does not exist (the stack is then unchanged). */
export function navigateTo(url: string): Promise<boolean> {
  return current().navigateTo(url)
}

/** Replace the current page. */
export function redirectTo(url: string): Promise<boolean> {
  return current().redirectTo(url)
}

export function navigateBack(delta = 1): Promise<boolean> {
  return current().navigateBack(delta)
}

/** Close every page and open one. */
export function reLaunch(url: string): Promise<boolean> {
  return current().reLaunch(url)
}

/** Fetch the code of the page at `route` ("pages/dir/name") before anyone opens it. */
export function preloadPage(route: string): Promise<boolean> {
  return current().preload(route)
}
