import * as z from 'zod/mini'
import { id, pageFields, wholeNumber } from './common.ts'
import { asGiven, listOf, num, text } from './fields.ts'

export const iosorderRequest = z.object({ mark: z.literal(1) })
export const topupProduct = z.looseObject({ name: text, price: num, product_id: text })
export const iosorderData = listOf(topupProduct)

export const iosordersRequest = z.object({
  receiptData: z.string().check(z.minLength(1), z.maxLength(20000)),
  bundle_id: z.string(),
  token: z.string(),
})

export const consumerwalletlogRequest = z.object({
  type: z.pipe(wholeNumber(1, 2), z.union([z.literal(1), z.literal(2)])),
  uid: id,
  page: pageFields.page,
  listRows: pageFields.rows,
})
/** A balance log entry: `money` as the service gives it, `create_time` as China-time text. */
export const walletLogEntry = z.looseObject({ money: asGiven, create_time: text })
export const consumerwalletlogData = listOf(walletLogEntry)
/** The balance log pages by `ext.total`, beside its `data`. */
export const consumerwalletlogExt = z.looseObject({ total: num })

/** Whether the service accepts the development receipts "SANDBOX:<product>:<transaction>". */
export const sandboxStatusRequest = z.looseObject({})
export const sandboxStatusData = z.object({ sandboxReceipts: z.boolean() })

export type TopupProduct = z.output<typeof topupProduct>
export type WalletLogEntry = z.output<typeof walletLogEntry>
export type SandboxStatus = z.output<typeof sandboxStatusData>
