/*
 * Checks the purchase button's text and the daily view marker with fixed inputs, without opening a
 * page. The button cases stand on both sides of the balance-equals-price boundary on iOS and show
 * that the balance changes nothing elsewhere. The marker cases feed the list returned by one call
 * into the next, because the function gives back a new list or null.
 */
import { describe, expect, it } from 'vitest'
import { buyButtonText, markerDate, withViewMarker } from './purchaseRules'

describe('buy button text', () => {
  it.each([
    ['iOS, balance equal to the price', true, 199, 199, '加入学习'],
    ['iOS, balance above the price', true, 500, 199, '加入学习'],
    ['iOS, balance one unit below', true, 198, 199, '充值并支付'],
    ['iOS, no balance', true, 0, 199, '充值并支付'],
    ['Android, balance enough', false, 500, 199, '立即报名'],
    ['Android, balance short', false, 0, 199, '立即报名'],
  ])('%s reads %s', (_case, ios, balance, price, text) => {
    expect(buyButtonText(ios, balance, price)).toBe(text)
  })
})

describe('daily view marker', () => {
  const march5 = new Date(2024, 2, 5, 9, 30)

  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0), '2025-1-1'],
  ])('writes %s as %s', (day, text) => {
    expect(markerDate(day)).toBe(text)
  })

  it('adds the marker once on the same day', () => {
    const first = withViewMarker([], '管综数学', march5)
    expect(first).toEqual(['用户点击查看管综数学课程2024-3-5'])
    // 22:00 and 9:30 on 5 March give the same marker, so null comes back and there is nothing new
    // to store.
    expect(withViewMarker(first ?? [], '管综数学', new Date(2024, 2, 5, 22))).toBeNull()
  })

  it('adds it again the next day and keeps the earlier ones', () => {
    const first = withViewMarker(['other'], '管综数学', march5) ?? []
    expect(withViewMarker(first, '管综数学', new Date(2024, 2, 6))).toEqual([
      'other',
      '用户点击查看管综数学课程2024-3-5',
      '用户点击查看管综数学课程2024-3-6',
    ])
  })

  it('keeps one marker per course', () => {
    const first = withViewMarker([], '管综数学', march5) ?? []
    expect(withViewMarker(first, '逻辑精讲', march5)).toHaveLength(2)
  })
})
