/** The time now and the phone's zone offset east of UTC, in minutes, at an instant. */
export interface Clock {
  now(): number
  zoneOffsetMinutes(at: number): number
}

const systemClock: Clock = {
  now: () => Date.now(),
  zoneOffsetMinutes: (at) => -new Date(at).getTimezoneOffset(),
}

/** Month and day of an exam, "MM-DD". */
export type ExamDay = `${number}-${number}`

const DAY_MS = 86_400_000

function utcMidnight(year: number, monthDay: ExamDay): number {
  const [month, day] = monthDay.split('-').map(Number)
  return Date.UTC(year, month - 1, day)
}

/**
 * Days from today's local date to the next exam day, both read as midnight UTC. The exam day
 * itself counts as passed from its midnight UTC on, so east of UTC the count jumps to the next
 * year during the exam day.
 */
export function daysToExam(examDay: ExamDay, clock: Clock = systemClock): number {
  const now = clock.now()
  const local = new Date(now + clock.zoneOffsetMinutes(now) * 60_000)
  const year = local.getUTCFullYear()
  const today = Date.UTC(year, local.getUTCMonth(), local.getUTCDate())
  const thisYear = utcMidnight(year, examDay)
  const target = now < thisYear ? thisYear : utcMidnight(year + 1, examDay)
  return Math.floor(Math.abs(target - today) / DAY_MS)
}
