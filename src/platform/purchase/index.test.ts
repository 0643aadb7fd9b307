/*
 * Checks which payment channels a browser gets for an emulated device and how the development
 * channel answers a purchase. `device` and `confirmations` replace system info and feedback shared
 * by the platform layer, so each test sets what it relies on before the call that reads it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setFeedback } from '../feedback'
import { setSystemInfo } from '../runtime'
import { paymentChannels, setChannelSource } from '.'

function device(platform: string): void {
  setSystemInfo({
    osName: platform === 'ios' ? 'iOS' : 'Linux',
    platform,
    statusBarHeight: 0,
    appVersion: '1.5.1',
    runtimeVersion: '1.5.1',
  })
}

afterEach(() => setChannelSource(null))

/** The development channel's confirmation answered with `confirm`. */
function confirmations(confirm: boolean): void {
  setFeedback({
    toast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    modal: async () => confirm,
  })
}

describe('payment channels in the browser', () => {
  // The last column counts the questions put to the service: a platform other than `ios` gets its
  // empty list before `sandboxAccepted` is called, so the count stays 0 even where receipts would
  // be accepted.
  it.each([
    ['an emulated iOS device, sandbox receipts accepted', 'ios', true, ['appleiap'], 1],
    ['an emulated iOS device, sandbox receipts refused', 'ios', false, [], 1],
    ['the plain browser', 'web', true, [], 0],
    ['an emulated Android device', 'android', true, [], 0],
  ])('%s: %j', async (_case, platform, accepted, ids, questions) => {
    device(platform)
    let asked = 0
    const channels = await paymentChannels({
      sandboxAccepted: async () => {
        asked += 1
        return accepted
      },
    })
    expect(channels.map((channel) => channel.id)).toEqual(ids)
    expect(asked).toBe(questions)
  })

  it('the development channel issues a sandbox receipt for the product', async () => {
    device('ios')
    const [channel] = await paymentChannels({ sandboxAccepted: async () => true })
    confirmations(true)
    const order = { productid: 'com.durizoz.app.coin6', username: 'cfauser1', optimize: true }
    const first = await channel.requestPayment(order)
    const second = await channel.requestPayment(order)
    expect(first.receipt).toBe(`SANDBOX:com.durizoz.app.coin6:${first.transactionId}`)
    // An id is `web-`, the time in base 36, a dash and 16 hex digits, which fits the pattern. The
    // random digits tell apart two purchases made within the same millisecond.
    expect(first.transactionId).toMatch(/^[A-Za-z0-9_-]{1,64}$/)
    expect(second.transactionId).not.toBe(first.transactionId)
  })

  it('a cancelled development purchase rejects', async () => {
    device('ios')
    const [channel] = await paymentChannels({ sandboxAccepted: async () => true })
    confirmations(false)
    // The dialog's `false` makes `requestPayment` throw before any transaction id or receipt
    // exists.
    await expect(
      channel.requestPayment({ productid: 'p', username: 'u', optimize: true }),
    ).rejects.toThrow()
  })
})
