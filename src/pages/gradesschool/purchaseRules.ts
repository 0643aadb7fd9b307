export type BuyButtonText = '加入学习' | '充值并支付' | '立即报名'

/** On iOS the course is paid from the wallet; elsewhere through an order's payment page. */
export function buyButtonText(ios: boolean, balance: number, price: number): BuyButtonText {
  if (!ios) return '立即报名'
  return balance >= price ? '加入学习' : '充值并支付'
}

/** Year, month and day joined by "-", without leading zeros (2024-3-5). */
export function markerDate(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
}

export function viewContent(name: string): string {
  return `用户点击查看${name}课程`
}

/** The list with today's view marker of the course, or null when it is already recorded. */
export function withViewMarker(list: readonly string[], name: string, day: Date): string[] | null {
  const marker = viewContent(name) + markerDate(day)
  return list.includes(marker) ? null : [...list, marker]
}
