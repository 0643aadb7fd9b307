import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases'
import type { PaymentChannel, StorePurchase } from './types'

function receiptOf(transaction: Transaction): string {
  return transaction.receipt ?? transaction.jwsRepresentation ?? transaction.purchaseToken ?? ''
}

/** The purchase a store transaction stands for; undefined when the store gave no receipt. */
export function purchaseOf(transaction: Transaction): StorePurchase | undefined {
  const receipt = receiptOf(transaction)
  if (receipt === '') return undefined
  return {
    transactionId: transaction.transactionId,
    productid: transaction.productIdentifier,
    receipt,
  }
}

/**
 * The phone's own store. Purchases are not acknowledged by the plugin: `finish` does it once the
 * service has credited the coins, so a purchase whose receipt never reached the service stays open
 * in the store instead of being lost.
 */
export function storeChannel(id: string, android: boolean): PaymentChannel {
  const tokens = new Map<string, string>()
  return {
    id,
    async requestProducts(productIds) {
      const { products } = await NativePurchases.getProducts({
        productIdentifiers: productIds,
        productType: PURCHASE_TYPE.INAPP,
      })
      return products.map((product) => ({
        productid: product.identifier,
        title: product.title,
        price: product.priceString,
      }))
    },
    async requestPayment(order) {
      const transaction = await NativePurchases.purchaseProduct({
        productIdentifier: order.productid,
        productType: PURCHASE_TYPE.INAPP,
        quantity: 1,
        autoAcknowledgePurchases: false,
      })
      const receipt = receiptOf(transaction)
      if (receipt === '') throw new Error('the store returned no receipt')
      if (transaction.purchaseToken)
        tokens.set(transaction.transactionId, transaction.purchaseToken)
      return {
        transactionId: transaction.transactionId,
        productid: transaction.productIdentifier,
        receipt,
      }
    },
    async finish(transactionId) {
      const purchaseToken = tokens.get(transactionId) ?? transactionId
      // Coins are consumable: on Play a consumed purchase can be bought again.
      if (android) await NativePurchases.consumePurchase({ purchaseToken })
      else await NativePurchases.acknowledgePurchase({ purchaseToken })
      tokens.delete(transactionId)
    },
  }
}
