/*
 * Answers one page of a user's wallet log, for one log type. A count and a page query share the
 * same filter, so the total covers every page. The rows found then pass through formatCoins and
 * chinaTime, which turn stored cents and milliseconds into text.
 */
import type Database from 'better-sqlite3'
import type { WalletLogEntry } from '../../../contract/wallet.ts'
import type { LogType } from './ledger.ts'

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** Log times are sent as text in China time, the way the balance log shows them. */
export function chinaTime(ms: number): string {
  // Adding eight hours first makes the UTC text read as China time: 0 becomes "1970-01-01
  // 08:00:00".
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function formatCoins(cents: number): string {
  return (cents / 100).toFixed(2)
}

interface LogRow {
  id: number
  type: number
  amount_cents: number
  note: string
  created_at: number
}

export interface HistoryPage {
  entries: WalletLogEntry[]
  total: number
}

export function walletHistory(
  db: Database.Database,
  userId: number,
  type: LogType,
  page: number,
  rows: number,
): HistoryPage {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM wallet_log WHERE user_id = ? AND type = ?')
    .get(userId, type) as { total: number }
  // The id settles equal times, keeping the order fixed between pages. Pages count from 1: page 3
  // of 10 rows skips 20.
  const found = db
    .prepare(
      `SELECT id, type, amount_cents, note, created_at FROM wallet_log
       WHERE user_id = ? AND type = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, type, rows, (page - 1) * rows) as LogRow[]
  const entries = found.map((row) => ({
    id: row.id,
    type: row.type,
    money: formatCoins(row.amount_cents),
    note: row.note,
    create_time: chinaTime(row.created_at),
  }))
  return { entries, total }
}
