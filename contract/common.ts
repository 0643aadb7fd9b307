import { z } from 'zod'

/** A number sent as a number by the app; texts of digits are accepted from other callers. */
export const num = z.coerce.number()
export const id = z.coerce.number().int().nonnegative()

export const pageFields = { page: id.min(1), rows: id.min(1).max(100) }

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
