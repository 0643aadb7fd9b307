/*
 * Checks that amounts are read digit by digit and compared in whole hundredths.
 */
import { describe, expect, it } from 'vitest'
import { hundredths, isBelow, isZero } from './amounts'

describe('hundredths', () => {
  it.each([
    [68, 6800],
    ['68.00', 6800],
    [12.5, 1250],
    ['0.29', 29],
    [0.29, 29],
    ['1792', 179200],
    ['3.', 300],
    [' 7.10 ', 710],
  ])('%j is %i hundredths', (amount, expected) => {
    expect(hundredths(amount)).toBe(expected)
  })

  it.each([null, undefined, '', 'abc', '-5', '1e3'])('%j is not an amount', (amount) => {
    expect(hundredths(amount)).toBeNull()
  })
})

describe('balance against price', () => {
  // In binary 0.1 + 0.2 is 0.30000000000000004; cut to two decimals it gives 30, so a balance of
  // '0.30' still covers it. A null balance counts as 0: below 1, but not below 0.
  it.each([
    ['1792.00', 980, false],
    [980, '980.00', false],
    ['979.99', 980, true],
    ['0.30', 0.1 + 0.2, false],
    [null, 1, true],
    [null, 0, false],
  ])('balance %j, price %j: below is %s', (balance, price, below) => {
    expect(isBelow(balance, price)).toBe(below)
  })

  it.each([
    [0, true],
    ['0.00', true],
    ['0.01', false],
  ])('%j is zero: %s', (amount, zero) => {
    expect(isZero(amount)).toBe(zero)
  })
})
