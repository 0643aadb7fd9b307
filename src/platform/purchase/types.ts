/** The order information handed to a payment channel with a payment request. */
export interface PurchaseOrder {
  productid: string
  /** The account the purchase is for, as the app names it. */
  username: string
  optimize: boolean
}

export interface StoreProduct {
  productid: string
  title: string
  price: string
}

/** A payment the store took; `receipt` is what the service verifies. */
export interface StorePurchase {
  transactionId: string
  productid: string
  receipt: string
}

export interface PaymentChannel {
  /** "appleiap" for the App Store. */
  id: string
  /** Rejects when the store cannot give the products' information. */
  requestProducts(productIds: string[]): Promise<StoreProduct[]>
  /** Rejects when the payment fails or the user cancels it. */
  requestPayment(order: PurchaseOrder): Promise<StorePurchase>
  /**
   * Tells the store that the purchase has been delivered. Until then the store keeps the
   * transaction open and offers it again.
   */
  finish(transactionId: string): Promise<void>
}

export interface ChannelQuestions {
  /** Whether the service accepts development receipts; only asked in the browser. */
  sandboxAccepted(): Promise<boolean>
}

export type ChannelSource = (questions: ChannelQuestions) => Promise<PaymentChannel[]>
