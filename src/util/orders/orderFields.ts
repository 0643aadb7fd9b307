import type { OrderItem } from '../../../contract/orders'
import { isZero } from '../amounts'
import { datetrans } from '../common'

/** An order waits this long for payment after it was created. */
const PAYMENT_WINDOW_MS = 1_800_000

const AWAITING = 1
const PAID = 2
const CANCELLED = 3

/** An order of the list with the fields the list adds when it arrives. */
export interface ListedOrder extends OrderItem {
  /** Minutes left of the payment window, two digits. */
  h: string
  /** Seconds left within the minute, two digits. */
  s: string
  createTime: string
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** Minutes and seconds left of the payment window of an order created at `createTime` (s). */
export function timeLeft(createTime: number, now: number): { h: string; s: string } {
  const seconds = (createTime * 1000 + PAYMENT_WINDOW_MS - now) / 1000
  if (seconds <= 0) return { h: '00', s: '00' }
  return { h: twoDigits(Math.floor(seconds / 60) % 60), s: twoDigits(Math.floor(seconds) % 60) }
}

/** The order as the list shows it, computed once when the list arrives. */
export function withOrderFields(order: OrderItem, now: number): ListedOrder {
  return {
    ...order,
    ...timeLeft(order.create_time, now),
    createTime: datetrans(order.create_time * 1000),
    status: isZero(order.price) ? PAID : order.status,
    order_sn: order.order_sn.length > 15 ? order.order_sn.slice(5) : order.order_sn,
  }
}

function hasTimeLeft(order: Pick<ListedOrder, 'h' | 's'>): boolean {
  return Number(order.h) > 0 || Number(order.s) > 0
}

export type OrderAction = 'cancel' | 'pay' | 'class'

export interface OrderView {
  /** The countdown runs beside "待支付"; otherwise `label` names the state. */
  countdown: boolean
  label: string
  actions: OrderAction[]
}

export function orderView(order: ListedOrder): OrderView {
  if (order.status === AWAITING && hasTimeLeft(order)) {
    return { countdown: true, label: '待支付', actions: ['cancel', 'pay'] }
  }
  if (order.status === PAID) return { countdown: false, label: '已支付', actions: ['class'] }
  if (order.status === AWAITING || order.status === CANCELLED) {
    return { countdown: false, label: '已取消', actions: [] }
  }
  return { countdown: false, label: '', actions: [] }
}
