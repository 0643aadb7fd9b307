/*
 * Pins the masking for a full number, a seven-digit one and an empty text, which still shows four
 * stars.
 */
import { describe, expect, it } from 'vitest'
import { maskedPhone } from './maskedPhone'

describe('masked phone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13800000000', '138****0000'],
    ['1381234', '138****'],
    ['', '****'],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})
