/*
 * Reads one page of a user's orders and the total for the same tab. The count and the page share
 * one filter and its parameters, so the total matches the rows being paged.
 */
import type Database from 'better-sqlite3'
import { AWAITING, ORDER_COLUMNS, PAID, PAYMENT_WINDOW_MS, type OrderRow } from './state.ts'

/**
 * These texts become part of the SQL, so values enter only as parameters. An unpaid order leaves
 * the awaiting tab once its payment window has passed, without any change to its row.
 */
const FILTERS: Record<number, string> = {
  0: '1 = 1',
  [AWAITING]: 'paid_at IS NULL AND closed_at IS NULL AND created_at > @windowStart',
  [PAID]: 'paid_at IS NOT NULL',
}

export interface OrderPage {
  rows: OrderRow[]
  total: number
}

/** The caller's orders of one tab, newest first: 0 all, 1 awaiting payment, 2 paid. */
export function listOrders(
  db: Database.Database,
  userId: number,
  status: number,
  page: number,
  rows: number,
  now: number,
): OrderPage {
  // An unknown status shows all orders.
  const filter = FILTERS[status] ?? FILTERS[0]
  const params = { userId, windowStart: now - PAYMENT_WINDOW_MS }
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM orders WHERE user_id = @userId AND ${filter}`)
    .get(params) as { total: number }
  const found = db
    .prepare(
      `SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = @userId AND ${filter}
       ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: rows, offset: (page - 1) * rows }) as OrderRow[]
  return { rows: found, total }
}
