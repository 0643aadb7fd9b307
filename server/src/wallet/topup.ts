/*
 * Turns the purchase text sent by the app into a wallet credit. Decoding, the token comparison,
 * receipt verification and the product lookup all come before the write transaction, so a refusal
 * there leaves the database untouched. Inside the transaction the receipts row goes in first and
 * claims the transaction id; credit runs just when that insert added a row.
 */
import type { ServiceContext } from '../context.ts'
import type { Caller } from '../auth.ts'
import { credit } from './ledger.ts'
import { decodePurchaseText, sameToken, verifyReceipt } from './receipts.ts'

export interface TopupRequest {
  receiptData: string
  bundle_id: string
  token: string
}

export type TopupResult = { ok: true; creditedCents: number } | { ok: false; info: string }

interface ProductRow {
  name: string
  coins_cents: number
}

/**
 * Credits one verified receipt to the caller's wallet, once per store transaction. The same
 * caller sending it again succeeds without a second credit: an app that never heard the first
 * answer learns so that the coins arrived.
 */
export function topUp(ctx: ServiceContext, caller: Caller, input: TopupRequest): TopupResult {
  const text = decodePurchaseText(input.receiptData)
  if (text === null) return { ok: false, info: '支付凭证格式有误' }
  // Both the token packed with the receipt and the one in the request must equal the caller's.
  if (!sameToken(text.token, caller.token) || !sameToken(input.token, caller.token)) {
    return { ok: false, info: '支付凭证与当前登录账号不符' }
  }
  const verified = verifyReceipt(text.receipt, ctx.settings.sandboxReceipts)
  if (!verified.ok) return verified
  const { productId, transactionId } = verified.purchase
  const { db } = ctx
  const product = db
    .prepare('SELECT name, coins_cents FROM topup_products WHERE product_id = ?')
    .get(productId) as ProductRow | undefined
  if (product === undefined) return { ok: false, info: '充值商品不存在' }
  const now = ctx.clock.now()
  // The receipt row and the credit commit together. If credit throws, the receipt row is rolled
  // back too, so sending the receipt again can still bring the coins.
  return db
    .transaction((): TopupResult => {
      const inserted = db
        .prepare(
          `INSERT OR IGNORE INTO receipts
           (transaction_id, user_id, product_id, bundle_id, coins_cents, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(transactionId, caller.userId, productId, input.bundle_id, product.coins_cents, now)
      // A transaction id already stored makes the insert change 0 rows instead of throwing.
      if (inserted.changes !== 1) {
        const owner = db
          .prepare('SELECT user_id FROM receipts WHERE transaction_id = ?')
          .get(transactionId) as { user_id: number }
        return owner.user_id === caller.userId
          ? { ok: true, creditedCents: 0 }
          : { ok: false, info: '该支付凭证已被其他账号使用' }
      }
      credit(db, caller.userId, product.coins_cents, `充值${product.name}`, now)
      return { ok: true, creditedCents: product.coins_cents }
    })
    .immediate()
}
