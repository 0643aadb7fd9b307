import { feedback } from '@/platform/feedback'
import { paymentChannels, type PaymentChannel, type StorePurchase } from '@/platform/purchase'
import { showToast } from '@/util/common'
import { creditReceipt } from './creditReceipt'
import { keepPending } from './pendingReceipts'
import { purchaseOrder } from './receiptText'
import { channelQuestions } from '@/services/sandboxStatus'

const APP_STORE_CHANNEL = 'appleiap'

export type TopUpOutcome = 'busy' | 'stopped' | 'failed' | 'refused' | 'unanswered' | 'credited'

function payFailed(): Promise<boolean> {
  feedback().hideLoading()
  return feedback().modal({ title: '支付失败', content: '请重新支付', showCancel: false })
}

async function appStore(): Promise<PaymentChannel | undefined> {
  try {
    const channels = await paymentChannels(channelQuestions)
    return channels.find((channel) => channel.id === APP_STORE_CHANNEL)
  } catch {
    return undefined
  }
}

async function pay(channel: PaymentChannel, productId: string, uid: number) {
  let products
  try {
    products = await channel.requestProducts([productId])
  } catch {
    return undefined
  }
  if (products.length === 0) return undefined
  try {
    return await channel.requestPayment(purchaseOrder(products[0].productid, uid))
  } catch {
    return undefined
  }
}

const showPaying = () => feedback().showLoading({ title: '正在支付', mask: true })

async function purchase(productId: string, uid: number): Promise<TopUpOutcome> {
  showPaying()
  const channel = await appStore()
  if (channel === undefined) {
    feedback().hideLoading()
    return 'stopped'
  }
  const paid: StorePurchase | undefined = await pay(channel, productId, uid)
  if (paid === undefined) {
    await payFailed()
    return 'failed'
  }
  // The store's sheet may have taken the indicator's place while the user confirmed.
  showPaying()
  const pending = { ...paid, uid, channel: channel.id }
  // Kept before it is sent: the store has taken the money, so the receipt must outlive a crash.
  await keepPending(pending)
  const result = await creditReceipt(pending)
  feedback().hideLoading()
  if (result.kind === 'credited') {
    await feedback().modal({ title: '', content: '充值成功' })
    return 'credited'
  }
  if (result.kind === 'refused') {
    showToast(result.reply.info)
    return 'refused'
  }
  showToast('网络异常，充值确认后将自动到账')
  return 'unanswered'
}

/**
 * A page's top-up: one purchase with the App Store, from the payment to the service's credit; a
 * second call while one runs does nothing. Each page holds its own, so a purchase that a sign-out
 * cut short does not block the next page.
 */
export function createTopUp(): (productId: string, uid: number) => Promise<TopUpOutcome> {
  let running = false
  return async (productId, uid) => {
    if (running) return 'busy'
    running = true
    try {
      return await purchase(productId, uid)
    } finally {
      running = false
    }
  }
}
