/*
 * Pins the exact text sent for a receipt and the order information handed to the store.
 */
import { describe, expect, it } from 'vitest'
import { purchaseOrder, receiptData } from './receiptText'

describe('receipt text', () => {
  it.each([
    [
      'SANDBOX:com.durizoz.app.coin68:tx-1',
      'tok',
      'SANDBOX:com.durizoz.app.coin68:tx-1**ictrgb**tok',
    ],
    ['MIIT9wYJKoZIhvcN+/==', 'a.b-c', 'MIIT9wYJKoZIhvcN+/==**ictrgb**a.b-c'],
    ['收据', '', '收据**ictrgb**'],
  ])('%s with token %j', (receipt, token, text) => {
    const sent = receiptData(receipt, token)
    // Only the standard alphabet passes, with padding at the end and no line breaks.
    expect(sent).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
    // atob gives one character per byte, so the bytes are rebuilt before decoding as UTF-8;
    // without that the 收据 row would not match.
    expect(new TextDecoder().decode(Uint8Array.from(atob(sent), (c) => c.charCodeAt(0)))).toBe(text)
  })

  it('is standard Base64 of the joined text', () => {
    expect(receiptData('r', 't')).toBe('cioqaWN0cmdiKip0')
  })

  it('names the account in the order information', () => {
    expect(purchaseOrder('com.durizoz.app.coin6', 42)).toEqual({
      productid: 'com.durizoz.app.coin6',
      username: 'cfauser42',
      optimize: true,
    })
  })
})
