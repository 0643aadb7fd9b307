/*
 * Defines what an order row holds, how its status follows from its times, and how it is turned
 * into the item sent to the app. Times are in milliseconds and prices in cents inside the service;
 * orderItem converts both on the way out.
 */
import type { FastifyRequest } from 'fastify'
import type { ServiceContext } from '../context.ts'
import type { OrderItem } from '../../../contract/orders.ts'
import { absoluteUrl } from '../route.ts'
import { fromCents } from '../wallet/ledger.ts'
import { listPicture } from '../content/media/catalogue.ts'

export const PAYMENT_WINDOW_MS = 30 * 60 * 1000

export const AWAITING = 1
export const PAID = 2
export const CANCELLED = 3

/**
 * Rows are cast to this type without a check, so its fields must stay in step with ORDER_COLUMNS.
 */
export interface OrderRow {
  id: number
  user_id: number
  appid: number
  course_id: number
  order_sn: string
  order_number: string
  goods_name: string
  goods_image: string
  price_cents: number
  created_at: number
  paid_at: number | null
  closed_at: number | null
}

export const ORDER_COLUMNS = `id, user_id, appid, course_id, order_sn, order_number, goods_name,
  goods_image, price_cents, created_at, paid_at, closed_at`

/** An unpaid order counts as cancelled once closed or once its payment window has passed. */
export function orderStatus(order: OrderRow, now: number): number {
  // Tested first, so an order paid in time stays paid after its window ends.
  if (order.paid_at !== null) return PAID
  // The end of the window is exclusive: 1,799,999 ms after creation an order still awaits payment,
  // at 1,800,000 ms it is cancelled.
  if (order.closed_at !== null || now >= order.created_at + PAYMENT_WINDOW_MS) return CANCELLED
  return AWAITING
}

export function payPagePath(orderNumber: string): string {
  return `/maker/pay/${encodeURIComponent(orderNumber)}`
}

export function orderItem(
  ctx: ServiceContext,
  request: FastifyRequest,
  order: OrderRow,
): OrderItem {
  return {
    id: order.id,
    order_sn: order.order_sn,
    orderNumber: order.order_number,
    goodsid: order.course_id,
    goodsname: order.goods_name,
    goodsimage: absoluteUrl(ctx, request, listPicture(order.goods_image)),
    price: fromCents(order.price_cents),
    status: orderStatus(order, ctx.clock.now()),
    create_time: Math.floor(order.created_at / 1000),
    pay_url: absoluteUrl(ctx, request, payPagePath(order.order_number)),
  }
}
