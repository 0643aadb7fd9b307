import { Capacitor } from '@capacitor/core'
import { NativePurchases } from '@capgo/native-purchases'
import { systemInfo } from '../runtime'
import { sandboxChannel } from './sandboxChannel'
import { storeChannel } from './storeChannel'
import type { ChannelSource, PaymentChannel } from './types'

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
