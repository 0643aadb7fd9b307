import { Capacitor } from '@capacitor/core'
import { NativePurchases } from '@capgo/native-purchases'
import { systemInfo } from '../runtime'
import { sandboxChannel } from './sandboxChannel'
import { purchaseOf, storeChannel } from './storeChannel'
import type { ChannelSource, PaymentChannel, StorePurchase } from './types'

export type {
  ChannelQuestions,
  ChannelSource,
  PaymentChannel,
  PurchaseOrder,
  StoreProduct,
  StorePurchase,
} from './types'

let storeChannels: PaymentChannel[] | null = null

/**
 * On the phones, the store: "appleiap" on iOS; on Android the Play store, which the top-up does
 * not use. In the browser, only as an emulated iOS device and only while the service accepts
 * sandbox receipts, the development channel; otherwise none.
 */
const platformChannels: ChannelSource = async (questions) => {
  if (Capacitor.isNativePlatform()) {
    if (storeChannels === null) {
      const { isBillingSupported } = await NativePurchases.isBillingSupported()
      const android = Capacitor.getPlatform() === 'android'
      storeChannels = isBillingSupported
        ? [storeChannel(android ? 'googleplay' : 'appleiap', android)]
        : []
    }
    return storeChannels
  }
  if (systemInfo().platform !== 'ios') return []
  return (await questions.sandboxAccepted()) ? [sandboxChannel()] : []
}

let source: ChannelSource = platformChannels

/** The payment channels of this device; rejects when the platform cannot list them. */
export function paymentChannels(
  questions: Parameters<ChannelSource>[0],
): Promise<PaymentChannel[]> {
  return source(questions)
}

export function setChannelSource(next: ChannelSource | null): void {
  source = next ?? platformChannels
}

export type StorePurchaseHandler = (purchase: StorePurchase, channel: string) => void
type StorePurchaseSource = (handler: StorePurchaseHandler) => void

/** On iOS the store offers, at launch, every purchase that was paid but never finished. */
const platformStorePurchases: StorePurchaseSource = (handler) => {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'ios') return
  void NativePurchases.addListener('transactionUpdated', (transaction) => {
    const purchase = purchaseOf(transaction)
    if (purchase) handler(purchase, 'appleiap')
  })
}

let storePurchases: StorePurchaseSource = platformStorePurchases

/** Hears the purchases the store still holds unfinished, such as one paid as the app was closed. */
export function onStorePurchase(handler: StorePurchaseHandler): void {
  storePurchases(handler)
}

export function setStorePurchaseSource(next: StorePurchaseSource | null): void {
  storePurchases = next ?? platformStorePurchases
}
