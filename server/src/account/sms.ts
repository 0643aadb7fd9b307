import { randomInt } from 'node:crypto'
import type { ServiceContext } from '../context.ts'
import { digest, randomSecret } from './secrets.ts'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const RESEND_INTERVAL_MS = 60 * 1000
export const MAX_WRONG_TRIES = 5
/** The ticket the sign-in page holds before any code was requested. */
export const PLACEHOLDER_TICKET = 'qazplmwsxok'

export type SendResult = { ok: true; ticket: string; code: string } | { ok: false; info: string }
export type CheckResult = { ok: true } | { ok: false; info: string }

interface CodeRow {
  id: number
  phone: string
  code_hash: string
  expires_at: number
  failed_tries: number
  used_at: number | null
}

const codeDigest = (ticket: string, code: string) => digest(`${ticket}:${code}`)

export function isMainlandMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***'
}

export function sendCode(ctx: ServiceContext, phone: string): SendResult {
  const { db } = ctx
  const now = ctx.clock.now()
  return db
    .transaction((): SendResult => {
      const last = db
        .prepare('SELECT sent_at FROM sms_codes WHERE phone = ? ORDER BY sent_at DESC LIMIT 1')
        .get(phone) as { sent_at: number } | undefined
      if (last !== undefined && now - last.sent_at < RESEND_INTERVAL_MS) {
        const wait = Math.ceil((last.sent_at + RESEND_INTERVAL_MS - now) / 1000)
        return { ok: false, info: `验证码发送过于频繁，请${wait}秒后再试` }
      }
      const code = ctx.settings.smsTestCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
      const ticket = randomSecret(16)
      db.prepare('UPDATE sms_codes SET used_at = ? WHERE phone = ? AND used_at IS NULL').run(
        now,
        phone,
      )
      db.prepare(
        `INSERT INTO sms_codes (phone, ticket_hash, code_hash, sent_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
      ).run(phone, digest(ticket), codeDigest(ticket, code), now, now + CODE_LIFETIME_MS)
      return { ok: true, ticket, code }
    })
    .immediate()
}

/** Checks the code sent with a sign-in; a right code is used up, a wrong one counts as a try. */
export function checkCode(
  ctx: ServiceContext,
  phone: string,
  ticket: string,
  code: string,
): CheckResult {
  if (ticket === PLACEHOLDER_TICKET || ticket === '') {
    return { ok: false, info: '请先获取验证码' }
  }
  const { db } = ctx
  const now = ctx.clock.now()
  return db
    .transaction((): CheckResult => {
      const row = db
        .prepare(
          `SELECT id, phone, code_hash, expires_at, failed_tries, used_at
         FROM sms_codes WHERE ticket_hash = ?`,
        )
        .get(digest(ticket)) as CodeRow | undefined
      if (row === undefined || row.phone !== phone) {
        return { ok: false, info: '验证码无效，请重新获取' }
      }
      if (row.used_at !== null) return { ok: false, info: '验证码已失效，请重新获取' }
      if (now >= row.expires_at) return { ok: false, info: '验证码已过期，请重新获取' }
      if (row.failed_tries >= MAX_WRONG_TRIES) {
        return { ok: false, info: '验证码错误次数过多，请重新获取' }
      }
      if (row.code_hash !== codeDigest(ticket, code)) {
        db.prepare('UPDATE sms_codes SET failed_tries = failed_tries + 1 WHERE id = ?').run(row.id)
        const left = MAX_WRONG_TRIES - row.failed_tries - 1
        return {
          ok: false,
          info: left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取',
        }
      }
      db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id)
      return { ok: true }
    })
    .immediate()
}
