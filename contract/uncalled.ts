import { z } from 'zod'
import { id } from './common.ts'

/** Operations the catalogue keeps although no screen calls them. */
export const updatecardRequest = z.object({ id: id.optional() }).passthrough()
export const getByIdRequest = z.object({ id: id.optional() })
export const getUserByAccountRequest = z.object({ account: z.string().max(50).optional() })
export const listAllRequest = z.object({}).passthrough()
export const scrmappRequest = z.object({ id: z.string().max(64).optional() }).passthrough()

export type UpdatecardRequest = z.infer<typeof updatecardRequest>
export type GetByIdRequest = z.infer<typeof getByIdRequest>
export type GetUserByAccountRequest = z.infer<typeof getUserByAccountRequest>
export type ListAllRequest = z.infer<typeof listAllRequest>
export type ScrmappRequest = z.infer<typeof scrmappRequest>

/** What the stand-in service answers for an order it is asked about. */
export interface ScrmappData {
  orderNumber: string
  status: number
}
