import { encode } from '@/util/base64'

const RECEIPT_SEPARATOR = '**ictrgb**'

/** What the service is sent for a purchase: Base64 of the receipt, the separator and the token. */
export function receiptData(receipt: string, token: string): string {
  return encode(`${receipt}${RECEIPT_SEPARATOR}${token}`)
}

/** The order information handed to the store with a payment. */
export function purchaseOrder(productid: string, uid: number) {
  return { productid, username: `cfauser${uid}`, optimize: true }
}
