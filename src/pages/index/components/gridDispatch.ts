import type { GridEntry } from '@/util/contentTables'
import { openWebView } from '@/composables/consultation'
import { maidian, type BehaviorEvent } from '@/services/maidian'
import { navigateTo, type PageUrl } from '@/util/navigate'
import type { FeedName } from './feedVariants'

/** Reported whenever a feed opens its consultation address. */
export const CONSULT_EVENT: BehaviorEvent = {
  behavior_id: 710,
  content: '用户在线咨询Durizoz考试信息',
}

/** Push a page, or open an address in the web view page (stored under "kfurl" first). */
export type GridEffect = { push: PageUrl } | { webview: string }

export interface GridDispatch {
  events: BehaviorEvent[]
  effect: GridEffect
}

/** A grid entry as dispatched; a kind outside 1 to 4 counts as a web page. */
export type DispatchedEntry = Pick<GridEntry, 'name' | 'url'> & { type: number }

/** What a tap on a grid entry does on a feed, given the feed's consultation address. */
export function gridDispatch(
  entry: DispatchedEntry,
  feed: FeedName,
  consultAddress: string,
): GridDispatch {
  const seen: BehaviorEvent = { behavior_id: 318, content: `用户点击查看${entry.name}` }
  const consult: GridDispatch =
    feed === 'home'
      ? { events: [seen], effect: { webview: consultAddress } }
      : { events: [seen, CONSULT_EVENT], effect: { webview: consultAddress } }
  switch (entry.type) {
    case 1:
    case 2:
      // In-app routes of the table; a route that is no page fails its navigation quietly.
      return { events: [seen], effect: { push: entry.url as PageUrl } }
    case 3:
      return { events: [seen], effect: { push: `/pages/template/detail?data=${entry.url}` } }
    case 4:
      return consult
    default:
      return feed === 'home' ? consult : { events: [seen], effect: { webview: entry.url } }
  }
}

export async function runGridDispatch({ events, effect }: GridDispatch): Promise<void> {
  for (const event of events) maidian(event)
  if ('push' in effect) await navigateTo(effect.push)
  else await openWebView(effect.webview)
}
