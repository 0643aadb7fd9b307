/** An amount as the service sends it (a number or a decimal text). */
export type Amount = number | string

const DECIMAL = /^(\d+)(?:\.(\d*))?$/

/**
 * The amount in whole hundredths, read from its decimal digits so that no binary fraction enters
 * a comparison of money; null when it is not a plain non-negative amount.
 */
export function hundredths(amount: Amount | null | undefined): number | null {
  if (amount === null || amount === undefined) return null
  const match = DECIMAL.exec(String(amount).trim())
  if (match === null) return null
  const fraction = (match[2] ?? '').padEnd(2, '0').slice(0, 2)
  return Number(match[1]) * 100 + Number(fraction)
}

/** Whether the balance does not cover the price; an unknown balance covers nothing. */
export function isBelow(balance: Amount | null | undefined, price: Amount): boolean {
  return (hundredths(balance) ?? 0) < (hundredths(price) ?? 0)
}

export function isZero(amount: Amount): boolean {
  return hundredths(amount) === 0
}
