import type { RequestOf } from '../../contract/declarations.ts'
import type { OperationName } from '../../contract/operations.ts'
import type { LaunchStart } from '../platform/launch/launchScript.ts'
import { LAUNCH_BANNER_ID } from './launchTop.ts'

/**
 * A request the page's head sends for the start it opens, before any of the app's code has
 * arrived; the app's own request of the same operation and fields then takes its answer. It goes
 * out without a token, so the build refuses an operation that needs one.
 */
export interface LaunchRequest<N extends OperationName = OperationName> {
  operation: N
  fields: RequestOf<N>
  start: LaunchStart
  /** The launch face's picture that shows the first item's `pic` of a successful answer. */
  firstPicture?: string
}

/** The home's banners: its first picture is the largest thing on the home's first screen. */
export const HOME_BANNERS: LaunchRequest<'appad'> = {
  operation: 'appad',
  fields: { typeid: 1 },
  start: 'home',
  firstPicture: LAUNCH_BANNER_ID,
}

export const LAUNCH_REQUESTS: readonly LaunchRequest[] = [HOME_BANNERS]
