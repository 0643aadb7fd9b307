import type Database from 'better-sqlite3'

export const TOPUP = 1
export const SPENDING = 2
export type LogType = typeof TOPUP | typeof SPENDING

/** Amounts are kept in hundredths of a coin so that prices with decimals add up exactly. */
export function toCents(amount: number): number {
  return Math.round(amount * 100)
}

export function fromCents(cents: number): number {
  return cents / 100
}

export function balanceCents(db: Database.Database, userId: number): number {
  const row = db.prepare('SELECT balance_cents FROM wallets WHERE user_id = ?').get(userId) as
    { balance_cents: number } | undefined
  return row?.balance_cents ?? 0
}

/** Call inside a transaction: the credit and its log entry are one change. */
export function credit(
  db: Database.Database,
  userId: number,
  cents: number,
  note: string,
  at: number,
): void {
  db.prepare(
    `INSERT INTO wallets (user_id, balance_cents) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET balance_cents = balance_cents + excluded.balance_cents`,
  ).run(userId, cents)
  db.prepare(
    'INSERT INTO wallet_log (user_id, type, amount_cents, note, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, TOPUP, cents, note, at)
}

/** Call inside a transaction; false (and nothing changed) when the balance is short. */
export function debit(
  db: Database.Database,
  userId: number,
  cents: number,
  note: string,
  at: number,
): boolean {
  if (cents <= 0) return true
  const changed = db
    .prepare(
      'UPDATE wallets SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
    )
    .run(cents, userId, cents).changes
  if (changed !== 1) return false
  db.prepare(
    'INSERT INTO wallet_log (user_id, type, amount_cents, note, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, SPENDING, cents, note, at)
  return true
}
