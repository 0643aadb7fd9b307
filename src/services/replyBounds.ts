import { isRecord } from './guards.ts'

/** Longer than any title, name or address a screen shows. */
export const TEXT_LIMIT = 2000
/** HTML bodies of courses, lectures, schools and articles. */
export const RICH_TEXT_LIMIT = 100_000
const RICH_TEXT_FIELDS = new Set(['content', 'classurl', 'body'])
/** More than any list a screen shows at once. */
export const LIST_LIMIT = 100
const MAX_DEPTH = 12

class ReplyTooDeep extends Error {}

function boundedText(text: string, field: string | undefined): string {
  const limit = field !== undefined && RICH_TEXT_FIELDS.has(field) ? RICH_TEXT_LIMIT : TEXT_LIMIT
  return text.length > limit ? text.slice(0, limit) : text
}

/**
 * A copy of a reply's value with texts and lists cut to what a screen can show, so that a huge
 * reply cannot stall the page; `listLimit` applies to the value itself when it is a list.
 */
export function bounded(
  value: unknown,
  listLimit = LIST_LIMIT,
  field?: string,
  depth = 0,
): unknown {
  if (typeof value === 'string') return boundedText(value, field)
  if (typeof value !== 'object' || value === null) return value
  if (depth > MAX_DEPTH) throw new ReplyTooDeep()
  if (Array.isArray(value)) {
    return value
      .slice(0, Math.min(listLimit, LIST_LIMIT))
      .map((item) => bounded(item, LIST_LIMIT, undefined, depth + 1))
  }
  const copy: Record<string, unknown> = {}
  for (const [name, item] of Object.entries(value)) {
    // A JSON key "__proto__" would set the copy's prototype.
    if (name !== '__proto__') copy[name] = bounded(item, LIST_LIMIT, name, depth + 1)
  }
  return copy
}

/** The number of items the request asked for (`rows`, `listRows`), when it did. */
export function requestedRows(fields: Record<string, unknown>): number | undefined {
  const rows = Number(fields.rows ?? fields.listRows)
  return Number.isInteger(rows) && rows > 0 ? rows : undefined
}

/** A reply's `data` bounded, with a page list (`data` or `data.result`) cut to the rows asked for. */
export function boundedData(data: unknown, rows: number | undefined): unknown {
  const limit = rows ?? LIST_LIMIT
  if (Array.isArray(data)) return bounded(data, limit)
  const copy = bounded(data)
  if (isRecord(copy) && Array.isArray(copy.result)) copy.result = copy.result.slice(0, limit)
  return copy
}
