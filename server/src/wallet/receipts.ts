import { timingSafeEqual } from 'node:crypto'

const RECEIPT_SEPARATOR = '**ictrgb**'

export interface PurchaseText {
  receipt: string
  token: string
}

export interface VerifiedPurchase {
  productId: string
  transactionId: string
}

export type Verification = { ok: true; purchase: VerifiedPurchase } | { ok: false; info: string }

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const SANDBOX = /^SANDBOX:([A-Za-z0-9._-]{1,100}):([A-Za-z0-9_-]{1,64})$/

/** The app sends Base64 of: receipt, the separator, then the sign-in token. */
export function decodePurchaseText(receiptData: string): PurchaseText | null {
  const compact = receiptData.replace(/\s+/g, '')
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return null
  const text = Buffer.from(compact, 'base64').toString('utf8')
  const at = text.lastIndexOf(RECEIPT_SEPARATOR)
  if (at <= 0) return null
  return { receipt: text.slice(0, at), token: text.slice(at + RECEIPT_SEPARATOR.length) }
}

export function sameToken(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/**
 * Stands in for the store's receipt verification. Only the development sandbox format
 * "SANDBOX:<product_id>:<transaction id>" can be verified here; a store receipt cannot.
 */
export function verifyReceipt(receipt: string, sandboxAllowed: boolean): Verification {
  const sandbox = SANDBOX.exec(receipt)
  if (sandbox === null) return { ok: false, info: '支付凭证校验失败' }
  if (!sandboxAllowed) return { ok: false, info: '当前环境不接受测试支付凭证' }
  return { ok: true, purchase: { productId: sandbox[1], transactionId: sandbox[2] } }
}
