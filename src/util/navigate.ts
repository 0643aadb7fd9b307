import * as stack from '@/platform/navigation'
import type { PageUrl } from '@/pageTable'

export type { PageUrl } from '@/pageTable'

/** Typed routes: a route that is not in the page table does not compile. */
export const navigateTo = (url: PageUrl): Promise<boolean> => stack.navigateTo(url)
export const redirectTo = (url: PageUrl): Promise<boolean> => stack.redirectTo(url)
export const reLaunch = (url: PageUrl): Promise<boolean> => stack.reLaunch(url)
export const navigateBack = (delta = 1): Promise<boolean> => stack.navigateBack(delta)
