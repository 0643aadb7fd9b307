import { feedback, type ToastIcon } from '@/platform/feedback'

const TOAST_MS = 2000

/** The toast through which pages report failures and confirmations; it blocks touches while shown. */
export function showToast(text?: string | null, icon: ToastIcon = 'none'): void {
  feedback().toast({ title: text ? text : '温馨提示', icon, durationMs: TOAST_MS, mask: true })
}

const pad = (n: number) => String(n).padStart(2, '0')
const CHINA_OFFSET_MS = 8 * 3600 * 1000

function instantOf(value: number | string | null | undefined): Date {
  const date = new Date(value ?? 0)
  return Number.isNaN(date.getTime()) ? new Date(0) : date
}

function utcDate(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}

/** YYYY-MM-DD HH:MM:SS in China Standard Time, whatever the phone's own zone. */
export function datetrans(value: number | string | null | undefined): string {
  const china = new Date(instantOf(value).getTime() + CHINA_OFFSET_MS)
  const time = `${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}:${pad(china.getUTCSeconds())}`
  return `${utcDate(china)} ${time}`
}

/** YYYY-MM-DD of the instant in UTC (no shift to China time). */
export function datetranss(value: number | string | null | undefined): string {
  return utcDate(instantOf(value))
}

/** True for absent, null, "", "null", 0, false and an empty list. */
export function empty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 'null') return true
  if (value === 0 || value === false) return true
  return Array.isArray(value) && value.length === 0
}

/** Runs the action at most once per `waitMs`; calls in between are dropped, not postponed. */
export function throttle<A extends unknown[], R, T>(
  action: (this: T, ...args: A) => R,
  waitMs = 500,
): (this: T, ...args: A) => void {
  let last: number | null = null
  return function (this: T, ...args: A) {
    const now = Date.now()
    if (last !== null && now - last <= waitMs) return
    last = now
    action.apply(this, args)
  }
}
