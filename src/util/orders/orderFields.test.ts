/*
 * Follows a raw order to what the list shows: withOrderFields derives the countdown digits, the
 * status and the shortened number, and orderView picks label and actions from that result. Cases
 * give an order's age in seconds, which secondsAgo turns into a creation time before the fixed
 * NOW, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem } from '../../../contract/orders'
import { orderView, timeLeft, withOrderFields } from './orderFields'

/**
 * Months count from 0, so 5 is June. The moment is a whole second, so secondsAgo loses nothing by
 * rounding down.
 */
const NOW = Date.UTC(2025, 5, 27, 4, 0, 0)
const secondsAgo = (seconds: number) => Math.floor(NOW / 1000) - seconds

function order(fields: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 7,
    order_sn: 'DZ20250627120000123456',
    orderNumber: 'a1b2c3',
    goodsname: '逻辑推理强化班',
    goodsimage: '/media/course/3.jpg',
    price: 1280,
    status: 1,
    create_time: secondsAgo(60),
    pay_url: '/maker/pay/a1b2c3',
    ...fields,
  }
}

describe('time left of the payment window', () => {
  // `h` holds minutes, not hours. An age of 29 * 60 + 55 = 1795 s leaves 5 of the 1800 s; from
  // 1800 s on the result stays at zero.
  it.each([
    [29 * 60 + 55, '00', '05'],
    [60, '29', '00'],
    [0, '30', '00'],
    [25 * 60 + 30, '04', '30'],
    [30 * 60, '00', '00'],
    [31 * 60, '00', '00'],
  ])('created %i s ago: %s min %s s left', (ago, h, s) => {
    expect(timeLeft(secondsAgo(ago), NOW)).toEqual({ h, s })
  })

  it('counts whole seconds of a window that ends between two seconds', () => {
    // 1800 - 100 - 0.4 leaves 1699.6 s, cut to 1699, which is 28 * 60 + 19.
    expect(timeLeft(secondsAgo(100), NOW + 400)).toEqual({ h: '28', s: '19' })
  })
})

describe('order fields and what the list shows', () => {
  it.each([
    [
      '29 min 55 s ago, awaiting',
      { create_time: secondsAgo(29 * 60 + 55) },
      true,
      '待支付',
      ['cancel', 'pay'],
    ],
    ['31 min ago, still status 1', { create_time: secondsAgo(31 * 60) }, false, '已取消', []],
    ['price 0, status 1', { price: 0 }, false, '已支付', ['class']],
    ['price "0.00", status 3', { price: '0.00', status: 3 }, false, '已支付', ['class']],
    ['paid', { status: 2 }, false, '已支付', ['class']],
    ['cancelled', { status: 3 }, false, '已取消', []],
  ] as const)('%s', (_case, fields, countdown, label, actions) => {
    const view = orderView(withOrderFields(order(fields), NOW))
    expect(view).toEqual({ countdown, label, actions })
  })

  // Only numbers longer than 15 characters lose their first five: 20 become 15, exactly 15 stay
  // whole, and 16 shrink to 11.
  it.each([
    ['DZ202506271200001234', '506271200001234'],
    ['DZ2025062712000', 'DZ2025062712000'],
    ['DZ20250627120001', '50627120001'],
  ])('order number %s is shown as %s', (sn, shown) => {
    expect(withOrderFields(order({ order_sn: sn }), NOW).order_sn).toBe(shown)
  })

  it('adds the creation time in China time and keeps the other fields', () => {
    const listed = withOrderFields(
      order({ create_time: Date.UTC(2025, 5, 27, 0, 0, 0) / 1000 }),
      NOW,
    )
    expect(listed.createTime).toBe('2025-06-27 08:00:00')
    expect(listed).toMatchObject({ id: 7, orderNumber: 'a1b2c3', price: 1280, status: 1 })
  })
})
