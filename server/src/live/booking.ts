/*
 * Records that a user booked or watched a lecture, after comparing its phase with the clock.
 * Booking is refused once the lecture has ended and watching before it starts, so both are open
 * while it is live.
 */
import type { ServiceContext } from '../context.ts'
import { phaseOf, type LectureRow } from './lectures.ts'

export const BOOK = 1

export type BookingResult = { ok: true; info: string } | { ok: false; info: string }

/** Booking twice is answered as success without a second booking, so a retry is harmless. */
export function book(ctx: ServiceContext, userId: number, lecture: LectureRow): BookingResult {
  const now = ctx.clock.now()
  if (phaseOf(lecture, now) === 'ended') return { ok: false, info: '直播已结束，无法预约' }
  // The table keeps one row per user and lecture, so a repeat changes 0 rows and selects the
  // second message.
  const inserted = ctx.db
    .prepare('INSERT OR IGNORE INTO bookings (user_id, lecture_id, created_at) VALUES (?, ?, ?)')
    .run(userId, lecture.id, now)
  return { ok: true, info: inserted.changes === 1 ? '预约成功' : '您已预约该直播' }
}

export function watch(ctx: ServiceContext, userId: number, lecture: LectureRow): BookingResult {
  const now = ctx.clock.now()
  if (phaseOf(lecture, now) === 'upcoming') return { ok: false, info: '直播尚未开始' }
  // Unlike a booking, each watch adds a row, even for the same user and lecture.
  ctx.db
    .prepare('INSERT INTO watches (user_id, lecture_id, created_at) VALUES (?, ?, ?)')
    .run(userId, lecture.id, now)
  return { ok: true, info: '已进入直播' }
}
