import type Database from 'better-sqlite3'
import type { ServiceContext } from '../context.ts'
import { forgetSubmissionsOf } from '../content/forms/routes.ts'

export interface UserRow {
  id: number
  phone: string
  nickname: string
  avatar: string
  created_at: number
}

export function activeUser(db: Database.Database, userId: number): UserRow | undefined {
  return db
    .prepare(
      'SELECT id, phone, nickname, avatar, created_at FROM users WHERE id = ? AND cancelled_at IS NULL',
    )
    .get(userId) as UserRow | undefined
}

/** The account of a phone number, opened at its first sign-in. */
export function userOfPhone(ctx: ServiceContext, phone: string): UserRow {
  const { db } = ctx
  const found = db
    .prepare(
      'SELECT id, phone, nickname, avatar, created_at FROM users WHERE phone = ? AND cancelled_at IS NULL',
    )
    .get(phone) as UserRow | undefined
  if (found !== undefined) return found
  const now = ctx.clock.now()
  const nickname = `学员${phone.slice(-4)}`
  const result = db
    .prepare('INSERT INTO users (phone, nickname, created_at) VALUES (?, ?, ?)')
    .run(phone, nickname, now)
  return { id: Number(result.lastInsertRowid), phone, nickname, avatar: '', created_at: now }
}

/**
 * Cancels the account: every token is revoked, and what identifies the person (phone number,
 * nickname, sign-in codes and wrong tries, feedback, behaviour events, bookings and watches, the
 * questionnaires sent with the number) is erased; of the cancellation only its time is kept.
 * Orders, the wallet with its log and the store receipts stay, tied only to the bare account
 * number, because payment records must be kept.
 */
export function cancelUser(ctx: ServiceContext, userId: number): void {
  const { db } = ctx
  const now = ctx.clock.now()
  db.transaction(() => {
    const user = db.prepare('SELECT phone FROM users WHERE id = ?').get(userId) as
      { phone: string } | undefined
    if (user !== undefined && user.phone !== '') {
      db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(user.phone)
      db.prepare('DELETE FROM signin_failures WHERE phone = ?').run(user.phone)
      forgetSubmissionsOf(db, user.phone)
    }
    db.prepare(
      `UPDATE users SET phone = '', nickname = '', avatar = '', cancelled_at = ? WHERE id = ?`,
    ).run(now, userId)
    db.prepare(
      `UPDATE tokens SET revoked_at = COALESCE(revoked_at, ?), origin = 0, version = ''
       WHERE user_id = ?`,
    ).run(now, userId)
    for (const table of ['feedback', 'behavior_events', 'bookings', 'watches']) {
      db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId)
    }
  }).immediate()
}
