import {
  setChannelSource,
  setStorePurchaseSource,
  type PurchaseOrder,
  type StorePurchase,
  type StorePurchaseHandler,
} from '../purchase'

/** A scripted store: what it lists, answers and is told, for the top-up tests. */
export interface PurchaseDouble {
  /** Ids of the channels listed, or 'fail' when listing them fails. */
  channels: string[] | 'fail'
  products: 'ok' | 'empty' | 'fail'
  payment: 'paid' | 'cancelled'
  readonly productRequests: string[][]
  readonly payments: PurchaseOrder[]
  /** Transactions told that their purchase is delivered, in order. */
  readonly finished: string[]
  /** How often the browser channel asked whether the service takes sandbox receipts. */
  sandboxQuestions: number
  /** Transaction id of the next payment; later ones count up. */
  nextTransaction: number
  /** The store reports an unfinished purchase to whoever listens. */
  offer(purchase: StorePurchase): void
}

export function installPurchaseDouble(): PurchaseDouble {
  const double: PurchaseDouble = {
    channels: ['appleiap'],
    products: 'ok',
    payment: 'paid',
    productRequests: [],
    payments: [],
    finished: [],
    sandboxQuestions: 0,
    nextTransaction: 1,
    offer: (purchase) => listeners.forEach((listener) => listener(purchase, 'appleiap')),
  }
  const listeners: StorePurchaseHandler[] = []
  setStorePurchaseSource((handler) => void listeners.push(handler))
  setChannelSource(async (questions) => {
    if (double.channels === 'fail') throw new Error('no payment service')
    if (double.channels.includes('sandbox')) {
      double.sandboxQuestions += 1
      if (!(await questions.sandboxAccepted())) return []
    }
    return double.channels.map((id) => ({
      id: id === 'sandbox' ? 'appleiap' : id,
      async requestProducts(ids: string[]) {
        double.productRequests.push(ids)
        if (double.products === 'fail') throw new Error('products unavailable')
        if (double.products === 'empty') return []
        return ids.map((productid) => ({ productid, title: productid, price: '' }))
      },
      async requestPayment(order: PurchaseOrder) {
        double.payments.push(order)
        if (double.payment === 'cancelled') throw new Error('cancelled')
        const transactionId = `tx-${double.nextTransaction++}`
        return {
          transactionId,
          productid: order.productid,
          receipt: `SANDBOX:${order.productid}:${transactionId}`,
        }
      },
      async finish(transactionId: string) {
        double.finished.push(transactionId)
      },
    }))
  })
  return double
}
