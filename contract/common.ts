import { z } from 'zod'

/**
 * A whole number between `min` and `max`, sent as a number, or as its plain decimal text where a
 * page sends what it read from a route's query (no sign, spaces, leading zeros, exponent or hex).
 */
export function wholeNumber(min: number, max = Number.MAX_SAFE_INTEGER) {
  return z
    .union([
      z.number(),
      z
        .string()
        .regex(/^(0|[1-9][0-9]{0,15})$/)
        .transform(Number),
    ])
    .pipe(z.number().int().min(min).max(max))
}

/** Ids of records: positive whole numbers. */
export const id = wholeNumber(1)

export const pageFields = { page: id, rows: wholeNumber(1, 100) }

export function serviceReply<T extends z.ZodType>(data: T) {
  return z.object({
    code: z.union([z.string(), z.number()]),
    info: z.string(),
    data,
    ext: z.object({ total: z.number() }).partial().passthrough().optional(),
  })
}

export function paged<T extends z.ZodType>(item: T) {
  return z.object({ result: z.array(item), totalCount: z.number() })
}

export const noFields = z.object({}).passthrough()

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
