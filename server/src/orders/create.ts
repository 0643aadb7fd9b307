/*
 * Creates an order for a course and settles it at once when it is free or paid from the wallet.
 * All checks come before the first write, and a failed check is returned as a refusal, not thrown.
 * An error thrown later rolls the whole transaction back, so no debit stays without its paid
 * order.
 */
import type { ServiceContext } from '../context.ts'
import { balanceCents, debit, toCents } from '../wallet/ledger.ts'
import { ORDER_COLUMNS, type OrderRow } from './state.ts'
import { newOrderNumber, newOrderSn } from './numbers.ts'
import { markPaid } from './pay.ts'

const ORIGIN_IOS = 2

export type CreateResult = { ok: true; order: OrderRow } | { ok: false; info: string }

interface CourseRow {
  id: number
  name: string
  thumb: string
  price: number
}

/**
 * The code is the one better-sqlite3 sets on its errors.
 */
function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE'
}

/**
 * An order for a course of the caller's project. From iOS the order is paid from the wallet at
 * once, in the same transaction, as the app reports the purchase as paid on success; elsewhere
 * it waits for the web payment page. A free course is paid as soon as it is ordered.
 */
export function createOrder(
  ctx: ServiceContext,
  userId: number,
  appid: number,
  courseId: number,
  origin: number,
): CreateResult {
  const { db } = ctx
  const now = ctx.clock.now()
  // Run as immediate, the transaction takes the write lock at its start, so no other connection
  // can change the balance or add a purchase between the checks and the writes.
  return db
    .transaction((): CreateResult => {
      const course = db
        .prepare('SELECT id, name, thumb, price FROM courses WHERE id = ? AND appid = ?')
        .get(courseId, appid) as CourseRow | undefined
      if (course === undefined) return { ok: false, info: '课程不存在' }
      // Only a paid order blocks a new one; a user with an unpaid order may order the course
      // again.
      const owned = db
        .prepare('SELECT 1 FROM orders WHERE user_id = ? AND course_id = ? AND paid_at IS NOT NULL')
        .get(userId, courseId)
      if (owned !== undefined) return { ok: false, info: '您已购买该课程，请勿重复购买' }
      // A negative price counts as free.
      const priceCents = Math.max(0, toCents(course.price))
      const fromWallet = origin === ORIGIN_IOS && priceCents > 0
      if (fromWallet && balanceCents(db, userId) < priceCents) {
        return { ok: false, info: '余额不足，请先充值' }
      }
      const order = insertOrder(ctx, { userId, appid, course, priceCents, origin, now })
      if (priceCents === 0) return { ok: true, order: markPaid(db, order, 'free', now) }
      // With a price of 9900 cents, origin 1 returns here with the order unpaid, while origin 2
      // goes on to debit 9900 and mark it paid.
      if (!fromWallet) return { ok: true, order }
      debit(db, userId, priceCents, `购买${course.name}`, now)
      return { ok: true, order: markPaid(db, order, 'wallet', now) }
    })
    .immediate()
}

interface NewOrder {
  userId: number
  appid: number
  course: CourseRow
  priceCents: number
  origin: number
  now: number
}

function insertOrder(ctx: ServiceContext, order: NewOrder): OrderRow {
  // The course's name, picture and price are copied into the order, so later changes to the course
  // do not alter it.
  const insert = ctx.db.prepare(
    `INSERT INTO orders (user_id, appid, course_id, order_sn, order_number, goods_name,
       goods_image, price_cents, origin, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Each attempt draws new numbers, as a clash with an existing one breaks a unique constraint. A
  // failed insert undoes only itself, so the surrounding transaction can go on. The loop ends
  // through the return or the throw: the fifth clash, or any other error, is passed on.
  for (let attempt = 1; ; attempt += 1) {
    try {
      const { lastInsertRowid } = insert.run(
        order.userId,
        order.appid,
        order.course.id,
        newOrderSn(order.now),
        newOrderNumber(),
        order.course.name,
        order.course.thumb,
        order.priceCents,
        order.origin,
        order.now,
      )
      return ctx.db
        .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ?`)
        .get(lastInsertRowid) as OrderRow
    } catch (error) {
      if (!isUniqueViolation(error) || attempt >= 5) throw error
    }
  }
}
