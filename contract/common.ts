import * as z from 'zod/mini'

/**
 * A whole number between `min` and `max`, sent as a number, or as its plain decimal text where a
 * page sends what it read from a route's query (no sign, spaces, leading zeros, exponent or hex).
 */
export function wholeNumber(min: number, max = Number.MAX_SAFE_INTEGER) {
  return z.pipe(
    z.union([
      z.number(),
      z.pipe(z.string().check(z.regex(/^(0|[1-9][0-9]{0,15})$/)), z.transform(Number)),
    ]),
    z.number().check(z.int(), z.minimum(min), z.maximum(max)),
  )
}

/** Ids of records: positive whole numbers. */
export const id = wholeNumber(1)

export const pageFields = { page: id, rows: wholeNumber(1, 100) }

export const noFields = z.looseObject({})

export interface ServiceReply<T = unknown> {
  code: string | number
  info: string
  data: T
  ext?: { total?: number }
}

export interface Paged<T> {
  result: T[]
  totalCount: number
}
