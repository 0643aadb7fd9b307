import { z } from 'zod'
import { id, pageFields, paged } from './common.ts'

export const orderlistRequest = z.object({
  ...pageFields,
  status: z.union([z.literal(0), z.literal(1), z.literal(2)]),
})
export const orderItem = z
  .object({
    id: z.number(),
    order_sn: z.string(),
    orderNumber: z.string(),
    goodsname: z.string(),
    goodsimage: z.string(),
    price: z.union([z.number(), z.string()]),
    status: z.number(),
    create_time: z.number(),
    pay_url: z.string(),
  })
  .passthrough()

export const orderlistData = paged(orderItem)

export const closeorderRequest = z.object({ id })
export const iospayRequest = z.object({ id: z.string().min(1).max(64) })

export const caretorderRequest = z.object({
  goodsid: id,
  number: z.literal(1),
  origin: z.union([z.literal(1), z.literal(2)]),
  type: z.literal(2),
  develop: z.literal(1),
})
export const caretorderData = z.object({ payUrl: z.string() }).passthrough()

export type OrderlistRequest = z.infer<typeof orderlistRequest>
export type OrderItem = z.infer<typeof orderItem>
export type OrderlistData = z.infer<typeof orderlistData>
export type CloseorderRequest = z.infer<typeof closeorderRequest>
export type IospayRequest = z.infer<typeof iospayRequest>
export type CaretorderRequest = z.infer<typeof caretorderRequest>
export type CaretorderData = z.infer<typeof caretorderData>
