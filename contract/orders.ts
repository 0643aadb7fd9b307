import * as z from 'zod/mini'
import { id, pageFields } from './common.ts'
import {
  asGiven,
  listOf,
  nonEmptyText,
  num,
  optional,
  optionalText,
  pageOf,
  text,
} from './fields.ts'

export const orderlistRequest = z.object({
  ...pageFields,
  status: z.union([z.literal(0), z.literal(1), z.literal(2)]),
})
export const orderItem = z.looseObject({
  id: num,
  order_sn: optionalText,
  orderNumber: optionalText,
  goodsname: text,
  goodsimage: optionalText,
  price: optional(asGiven, ''),
  status: num,
  create_time: num,
  pay_url: optionalText,
})

export const orderlistData = pageOf(orderItem)
export const listAllData = listOf(orderItem)

export const closeorderRequest = z.object({ id })
export const iospayRequest = z.object({ id: z.string().check(z.minLength(1), z.maxLength(64)) })

/** `origin` 2 is iOS, which pays from the balance; every other system pays on the web. */
export const caretorderRequest = z.object({
  goodsid: id,
  number: z.literal(1),
  origin: z.union([z.literal(1), z.literal(2)]),
  type: z.literal(2),
  develop: z.literal(1),
})
/** iOS pays from the balance and reads nothing of the order. */
export const caretorderData = z.looseObject({ payUrl: optionalText })
/** Elsewhere the order is paid on its payment page: without the address there is nothing to do. */
export const webOrderData = z.looseObject({ payUrl: nonEmptyText })

export type OrderItem = z.output<typeof orderItem>
