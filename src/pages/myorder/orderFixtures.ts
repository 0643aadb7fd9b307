/*
 * Builds orders for the order list and detail tests, with creation times counted back from one
 * fixed moment so that countdowns are repeatable.
 */
import type { OrderItem } from '../../../contract/orders'

/**
 * Months count from 0, so 5 is June: 04:00 UTC on 27 June 2025.
 */
export const NOW = Date.UTC(2025, 5, 27, 4, 0, 0)
export const secondsAgo = (seconds: number) => Math.floor(NOW / 1000) - seconds

export function order(id: number, fields: Partial<OrderItem> = {}): OrderItem {
  return {
    id,
    order_sn: `DZ2025062712000${String(id).padStart(5, '0')}`,
    orderNumber: `n-${id}`,
    goodsname: `课程${id}`,
    goodsimage: `https://media.example/${id}.jpg`,
    price: 980,
    status: 1,
    create_time: secondsAgo(60),
    pay_url: `https://pay.example/${id}`,
    ...fields,
  }
}
