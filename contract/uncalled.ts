import * as z from 'zod/mini'
import { id } from './common.ts'
import { num, text } from './fields.ts'

/** Operations the catalogue keeps although no screen calls them. */
export const updatecardRequest = z.looseObject({ id: z.optional(id) })
export const getByIdRequest = z.object({ id: z.optional(id) })
export const getUserByAccountRequest = z.object({
  account: z.optional(z.string().check(z.maxLength(50))),
})
export const listAllRequest = z.looseObject({})
export const scrmappRequest = z.looseObject({ id: z.optional(z.string().check(z.maxLength(64))) })
export const getByIdData = z.array(z.record(z.string(), z.unknown()))
/** What the stand-in service answers for an order it is asked about. */
export const scrmappData = z.looseObject({ orderNumber: text, status: num })
