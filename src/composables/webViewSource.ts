import { queryNumber } from '@/platform/navigation'

/** What the web view page shows, by its "id": the number is the position in this list. */
const SOURCES = ['agreement', 'privacy', 'query', 'payurl', 'kfurl', 'linkurl'] as const

export type WebViewSource = (typeof SOURCES)[number]

/**
 * Where the web view page takes its address from: a fixed page, the query's "url", or a storage
 * key the app wrote. Any other id: nothing. The page and the link guard both ask here.
 */
export function webViewSource(id: string | undefined): WebViewSource | null {
  const number = queryNumber(id)
  return number !== null && Number.isInteger(number) && number >= 0 && number < SOURCES.length
    ? SOURCES[number]
    : null
}
