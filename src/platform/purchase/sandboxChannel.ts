import { feedback } from '../feedback'
import type { PaymentChannel } from './types'

function transactionId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8))
  return `web-${Date.now().toString(36)}-${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`
}

/**
 * A stand-in for the App Store in the browser: it confirms the purchase in a dialog and issues a
 * development receipt "SANDBOX:<product>:<transaction>", which only a service that accepts
 * sandbox receipts credits. Nothing is charged.
 */
export function sandboxChannel(): PaymentChannel {
  return {
    id: 'appleiap',
    async requestProducts(productIds) {
      return productIds.map((productid) => ({ productid, title: productid, price: '' }))
    },
    async requestPayment(order) {
      // Like the store's own sheet, the confirmation covers the app and its touch-blocking
      // indicator, which would otherwise swallow the taps on the dialog.
      feedback().hideLoading()
      const confirmed = await feedback().modal({
        title: '测试支付',
        content: `开发环境购买 ${order.productid}，不会产生扣款`,
        confirmText: '购买',
        cancelText: '取消',
      })
      if (!confirmed) throw new Error('the purchase was cancelled')
      const id = transactionId()
      return {
        transactionId: id,
        productid: order.productid,
        receipt: `SANDBOX:${order.productid}:${id}`,
      }
    },
    async finish() {},
  }
}
