import { randomBytes, randomInt } from 'node:crypto'

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** The number shown to the user: "DZ", the China-time date and time, six random digits. */
export function newOrderSn(now: number): string {
  const stamp = new Date(now + CHINA_OFFSET_MS).toISOString().replace(/\D/g, '').slice(0, 14)
  return `DZ${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`
}

/** The payment number; the web payment page is addressed by it, so it cannot be guessed. */
export function newOrderNumber(): string {
  return randomBytes(12).toString('hex')
}
