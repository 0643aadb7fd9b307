/*
 * Runs daysToExam on clocks fixed in a chosen zone, so the results do not depend on the machine's
 * own zone. Most rows sit close to midnight UTC of the exam day, where the count jumps to next
 * year's exam.
 */
import { describe, expect, it, vi } from 'vitest'
import { daysToExam, type Clock, type ExamDay } from './examDays'

const SHANGHAI = 8 * 60
const NEW_YORK = -5 * 60

/** A clock in a fixed zone showing the given local wall-clock time. */
function clockAt(offsetMinutes: number, local: string): Clock {
  // The added Z makes the local time parse as UTC; subtracting the offset then gives the true
  // instant. For 08:00 on 24 December at 480 minutes east that is 00:00 UTC.
  const instant = Date.parse(`${local}Z`) - offsetMinutes * 60_000
  return { now: () => instant, zoneOffsetMinutes: () => offsetMinutes }
}

describe('days to the next exam', () => {
  // At UTC+8 the exam day reads 0 until 07:59:59 and 365 from 08:00, which is midnight UTC. At
  // UTC-5 the jump comes at 19:00 the evening before, so the count is one day longer, 366. From
  // December 2027 it is also 366, as 29 February 2028 lies between.
  it.each<[string, number, string, ExamDay, number]>([
    ['MBA on 20 December, UTC', 0, '2025-12-20T10:00:00', '12-24', 4],
    ['MBA on 20 December, UTC+8', SHANGHAI, '2025-12-20T10:00:00', '12-24', 4],
    [
      'MBA on 20 December just after local midnight, UTC+8',
      SHANGHAI,
      '2025-12-20T00:10:00',
      '12-24',
      4,
    ],
    ['MBA on the exam day before 08:00, UTC+8', SHANGHAI, '2025-12-24T07:59:59', '12-24', 0],
    ['MBA on the exam day from 08:00, UTC+8', SHANGHAI, '2025-12-24T08:00:00', '12-24', 365],
    [
      'MBA on the exam day before a leap year, UTC+8',
      SHANGHAI,
      '2027-12-24T09:00:00',
      '12-24',
      366,
    ],
    ['MBA on the exam day at midnight, UTC', 0, '2025-12-24T00:00:00', '12-24', 365],
    ['MBA on the day before the exam, UTC', 0, '2025-12-23T23:59:59', '12-24', 1],
    ['MBA on the evening before the exam, UTC-5', NEW_YORK, '2025-12-23T19:00:00', '12-24', 366],
    ['MBA on 1 January, UTC+8', SHANGHAI, '2026-01-01T04:00:00', '12-24', 357],
    ['MBA on 31 December, UTC+8', SHANGHAI, '2025-12-31T23:00:00', '12-24', 358],
    ['equivalent degree on 1 May, UTC+8', SHANGHAI, '2025-05-01T09:00:00', '05-21', 20],
    [
      'equivalent degree on its exam day before 08:00, UTC+8',
      SHANGHAI,
      '2025-05-21T07:00:00',
      '05-21',
      0,
    ],
    [
      'equivalent degree on its exam day from 08:00, UTC+8',
      SHANGHAI,
      '2025-05-21T08:00:00',
      '05-21',
      365,
    ],
    ['equivalent degree the day after its exam, UTC', 0, '2025-05-22T12:00:00', '05-21', 364],
  ])('%s: %i minutes east, %s local, exam %s gives %i', (_, offset, local, exam, days) => {
    expect(daysToExam(exam, clockAt(offset, local))).toBe(days)
  })

  it('reads the system time by default', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. Noon UTC keeps the local date at 20 December in
    // zones from UTC-12 to just short of UTC+12.
    vi.setSystemTime(Date.UTC(2025, 11, 20, 12))
    expect(daysToExam('12-24')).toBe(4)
  })
})
