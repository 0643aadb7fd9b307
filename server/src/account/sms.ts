import { randomInt } from 'node:crypto'
import type { ServiceContext } from '../context.ts'
import { digest, randomSecret } from './secrets.ts'

const CODE_LIFETIME_MS = 5 * 60 * 1000
const RESEND_INTERVAL_MS = 60 * 1000
const MAX_WRONG_TRIES = 5
/** The ticket the sign-in page holds before any code was requested. */
const PLACEHOLDER_TICKET = 'qazplmwsxok'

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

const HOUR = 60 * 60 * 1000

/**
 * A phone number whose sign-in saw too many wrong codes within an hour is locked for a while after
 * the last one, so that guessing gains nothing from asking for new codes.
 */
function lockedUntil(ctx: ServiceContext, phone: string, now: number): number | null {
  const { wrongCodesPerHour, signinLockMs } = ctx.settings.limits
  ctx.db.prepare('DELETE FROM signin_failures WHERE at <= ?').run(now - HOUR)
  const failures = ctx.db
    .prepare('SELECT at FROM signin_failures WHERE phone = ? ORDER BY at DESC')
    .all(phone) as { at: number }[]
  if (failures.length < wrongCodesPerHour) return null
  const until = failures[0].at + signinLockMs
  return until > now ? until : null
}

function lockedInfo(until: number, now: number): string {
  return `验证码错误次数过多，请${Math.ceil((until - now) / 60_000)}分钟后再试`
}

/**
 * Sends a new code; earlier codes of the number stay valid until they expire, so that a code
 * asked for by someone else never voids the one its owner is typing. Only the same client waits
 * between two codes for one number.
 */
export function sendCode(ctx: ServiceContext, phone: string, client: string): SendResult {
  const { db } = ctx
  const now = ctx.clock.now()
  const clientHash = digest(client)
  return db
    .transaction((): SendResult => {
      const locked = lockedUntil(ctx, phone, now)
      if (locked !== null) return { ok: false, info: lockedInfo(locked, now) }
      const last = db
        .prepare(
          `SELECT sent_at FROM sms_codes WHERE phone = ? AND client_hash = ?
           ORDER BY sent_at DESC LIMIT 1`,
        )
        .get(phone, clientHash) as { sent_at: number } | undefined
      if (last !== undefined && now - last.sent_at < RESEND_INTERVAL_MS) {
        const wait = Math.ceil((last.sent_at + RESEND_INTERVAL_MS - now) / 1000)
        return { ok: false, info: `验证码发送过于频繁，请${wait}秒后再试` }
      }
      const code = ctx.settings.smsTestCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
      const ticket = randomSecret(16)
      db.prepare(
        `INSERT INTO sms_codes (phone, ticket_hash, code_hash, sent_at, expires_at, client_hash)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        phone,
        digest(ticket),
        codeDigest(ticket, code),
        now,
        now + CODE_LIFETIME_MS,
        clientHash,
      )
      return { ok: true, ticket, code }
    })
    .immediate()
}

/**
 * Checks the code sent with a sign-in. A right code is used up and clears the number's wrong
 * tries; a wrong one counts against its code and against the number.
 */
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
      const locked = lockedUntil(ctx, phone, now)
      if (locked !== null) return { ok: false, info: lockedInfo(locked, now) }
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
        db.prepare('INSERT INTO signin_failures (phone, at) VALUES (?, ?)').run(phone, now)
        const lockedNow = lockedUntil(ctx, phone, now)
        if (lockedNow !== null) return { ok: false, info: lockedInfo(lockedNow, now) }
        const left = MAX_WRONG_TRIES - row.failed_tries - 1
        return {
          ok: false,
          info: left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取',
        }
      }
      db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now, row.id)
      db.prepare('DELETE FROM signin_failures WHERE phone = ?').run(phone)
      return { ok: true }
    })
    .immediate()
}
