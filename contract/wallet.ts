import { z } from 'zod'
import { id, pageFields, wholeNumber } from './common.ts'

export const iosorderRequest = z.object({ mark: z.literal(1) })
export const topupProduct = z
  .object({ name: z.string(), price: z.number(), product_id: z.string() })
  .passthrough()
export const iosorderData = z.array(topupProduct)

export const iosordersRequest = z.object({
  receiptData: z.string().min(1).max(20000),
  bundle_id: z.string(),
  token: z.string(),
})

export const consumerwalletlogRequest = z.object({
  type: wholeNumber(1, 2).pipe(z.union([z.literal(1), z.literal(2)])),
  uid: id,
  page: pageFields.page,
  listRows: pageFields.rows,
})
/** A balance log entry: `money` as text with two decimals, `create_time` as China-time text. */
export const walletLogEntry = z
  .object({ money: z.union([z.number(), z.string()]), create_time: z.string() })
  .passthrough()
export const consumerwalletlogData = z.array(walletLogEntry)
export const consumerwalletlogExt = z.object({
  total: z.number(),
  page: z.number(),
  listRows: z.number(),
})

export const iosordersData = z.null()

/** Whether the service accepts the development receipts "SANDBOX:<product>:<transaction>". */
export const sandboxStatusRequest = z.object({}).passthrough()
export const sandboxStatusData = z.object({ sandboxReceipts: z.boolean() })

export type IosorderRequest = z.infer<typeof iosorderRequest>
export type TopupProduct = z.infer<typeof topupProduct>
export type IosordersRequest = z.infer<typeof iosordersRequest>
export type ConsumerwalletlogRequest = z.infer<typeof consumerwalletlogRequest>
export type WalletLogEntry = z.infer<typeof walletLogEntry>
export type SandboxStatus = z.infer<typeof sandboxStatusData>
export type ConsumerwalletlogExt = z.infer<typeof consumerwalletlogExt>
