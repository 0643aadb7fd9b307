export type PageQuery = Record<string, string>

export interface PageLocation {
  route: string
  query: PageQuery
  /** The query exactly as written after "?", mirrored in the address bar. */
  queryText: string
}

/**
 * Splits at "&" and at the first "=" of each pair, and keeps values as written: callers put
 * addresses into queries unencoded, and pages read them back verbatim.
 */
export function splitQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    if (at === -1) query[pair] = ''
    else query[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return query
}

/**
 * A query value read as a number, as every reader of a page's query must read it: one spelling
 * that means 2 to a page means 2 to whatever checks that page's address. Absent or not a number:
 * null.
 */
export function queryNumber(value: string | undefined): number | null {
  if (value === undefined) return null
  const number = Number(value)
  return Number.isNaN(number) ? null : number
}

function resolvePath(path: string, currentRoute: string | null): string {
  const absolute = path.startsWith('/')
  const base = absolute || currentRoute === null ? [] : currentRoute.split('/').slice(0, -1)
  const parts = [...base]
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return parts.join('/')
}

/** Resolves a route like a path relative to the current page ("../webview/webview?id=4"). */
export function resolveUrl(url: string, currentRoute: string | null): PageLocation {
  const at = url.indexOf('?')
  const path = at === -1 ? url : url.slice(0, at)
  const queryText = at === -1 ? '' : url.slice(at + 1)
  return { route: resolvePath(path, currentRoute), query: splitQuery(queryText), queryText }
}
