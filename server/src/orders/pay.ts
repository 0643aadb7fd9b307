/*
 * Settles an order, either from the user's wallet or from the web payment page. Both entry points
 * read the clock once, load the order inside an immediate transaction, run the same checks on it
 * and only then stamp it as paid. The write lock is taken before the first read, so no other
 * connection can pay or close the order between check and update. Refusals are returned as values
 * carrying the text for the user.
 */
import type Database from 'better-sqlite3'
import type { ServiceContext } from '../context.ts'
import { debit } from '../wallet/ledger.ts'
import { CANCELLED, ORDER_COLUMNS, orderStatus, PAID, type OrderRow } from './state.ts'

export type PayResult = { ok: true; order: OrderRow } | { ok: false; info: string }

function payable(db: Database.Database, order: OrderRow | undefined, now: number): PayResult {
  if (order === undefined) return { ok: false, info: '订单不存在' }
  const status = orderStatus(order, now)
  if (status === PAID) return { ok: false, info: '订单已支付，请勿重复支付' }
  if (status === CANCELLED) return { ok: false, info: '订单已取消或已超时，请重新下单' }
  // Looks across all of the user's orders, because one course can have several unpaid orders and
  // paying one must block the rest.
  const owned = db
    .prepare('SELECT 1 FROM orders WHERE user_id = ? AND course_id = ? AND paid_at IS NOT NULL')
    .get(order.user_id, order.course_id)
  if (owned !== undefined) return { ok: false, info: '您已购买该课程，请勿重复购买' }
  return { ok: true, order }
}

export function markPaid(
  db: Database.Database,
  order: OrderRow,
  via: string,
  now: number,
): OrderRow {
  // The paid_at condition keeps an earlier payment's time and channel from being overwritten.
  db.prepare('UPDATE orders SET paid_at = ?, paid_via = ? WHERE id = ? AND paid_at IS NULL').run(
    now,
    via,
    order.id,
  )
  return { ...order, paid_at: now }
}

/** Balance checked, debited, order marked paid and the spending logged: one transaction. */
export function payFromWallet(ctx: ServiceContext, userId: number, orderNumber: string): PayResult {
  const { db } = ctx
  const now = ctx.clock.now()
  return db
    .transaction((): PayResult => {
      const found = db
        .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE order_number = ? AND user_id = ?`)
        .get(orderNumber, userId) as OrderRow | undefined
      const checked = payable(db, found, now)
      if (!checked.ok) return checked
      // Returning a refusal commits the transaction instead of rolling it back, so checks belong
      // before the first write.
      if (!debit(db, userId, checked.order.price_cents, `购买${checked.order.goods_name}`, now)) {
        return { ok: false, info: '余额不足，请先充值' }
      }
      return { ok: true, order: markPaid(db, checked.order, 'wallet', now) }
    })
    .immediate()
}

/** The web payment page stands in for the payment provider's confirmation. */
export function payOnWeb(ctx: ServiceContext, orderNumber: string): PayResult {
  const { db } = ctx
  const now = ctx.clock.now()
  return db
    .transaction((): PayResult => {
      const found = db
        .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE order_number = ?`)
        .get(orderNumber) as OrderRow | undefined
      const checked = payable(db, found, now)
      if (!checked.ok) return checked
      return { ok: true, order: markPaid(db, checked.order, 'web', now) }
    })
    .immediate()
}
