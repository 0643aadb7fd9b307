/** A measure over the rounds: its median and the least and greatest value seen. */
export interface Spread {
  median: number
  min: number
  max: number
  /** Rounds that gave a value. */
  count: number
}

export function spread(values: (number | null | undefined)[]): Spread {
  const sorted = values
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b)
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN, count: 0 }
  const middle = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length }
}

/** The spread of every numeric field over a list of runs. */
export function spreads<T extends object>(list: T[]): Record<keyof T, Spread> {
  const keys = Object.keys(list[0] ?? {}) as (keyof T)[]
  return Object.fromEntries(
    keys.map((key) => [key, spread(list.map((item) => item[key] as number | null))]),
  ) as Record<keyof T, Spread>
}

/** "median (min–max)", or the value alone when the rounds agree or there was one. */
export function formatSpread(value: Spread | undefined, format: (n: number) => string): string {
  if (!value || value.count === 0) return '—'
  const median = format(value.median)
  if (value.count === 1) return median
  return `${median} (${format(value.min)}–${format(value.max)})`
}
