/*
 * Reads lectures together with their booking count and the caller's own booking, and turns a row
 * into the data sent to the app. The page and the single lookup share one SELECT, so their rows
 * have the same fields. The phase is not stored but worked out from the start, the end and the
 * current instant: in SQL for the order of a page, in phaseOf for the status. Both must treat the
 * two bounds alike, or a lecture could be sorted as live and reported as ended.
 */
import type { FastifyRequest } from 'fastify'
import type { ServiceContext } from '../context.ts'
import type { SentLiveLecture } from '../../../contract/live.ts'
import { absoluteUrl } from '../route.ts'

/**
 * The numbers sent to the app as the enable field, so changing one changes what the app receives.
 */
const OPEN = 1
const BOOKED = 2
const LIVE = 3
const REPLAY = 4

/**
 * Both times are in milliseconds. The reservation field counts the bookings of all users, while
 * booked is 0 or 1 and concerns the caller alone.
 */
export interface LectureRow {
  id: number
  appid: number
  title: string
  pic: string
  teacher_name: string
  teacher_pic: string
  teacher_introduction: string
  details_html: string
  start_at: number
  end_at: number
  reservation: number
  booked: number
}

export type Phase = 'upcoming' | 'live' | 'ended'

/** A lecture is live from its start instant (included) to its end instant (excluded). */
export function phaseOf(lecture: Pick<LectureRow, 'start_at' | 'end_at'>, now: number): Phase {
  if (now < lecture.start_at) return 'upcoming'
  return now < lecture.end_at ? 'live' : 'ended'
}

/** The caller's status of a lecture: a booking stays reported as booked after the lecture. */
function enableOf(lecture: LectureRow, now: number): number {
  // Tested before the phase, so a booked lecture also answers 2 while it is live, not 3.
  if (lecture.booked) return BOOKED
  const phase = phaseOf(lecture, now)
  return phase === 'upcoming' ? OPEN : phase === 'live' ? LIVE : REPLAY
}

const SELECT_LECTURES = `
  SELECT l.id, l.appid, l.title, l.pic, l.teacher_name, l.teacher_pic, l.teacher_introduction,
    l.details_html, l.start_at, l.end_at,
    (SELECT COUNT(*) FROM bookings b WHERE b.lecture_id = l.id) AS reservation,
    EXISTS (SELECT 1 FROM bookings b WHERE b.lecture_id = l.id AND b.user_id = @userId) AS booked
  FROM lectures l`

/** Live lectures first, then the coming ones by start, then the ended ones, latest first. */
export function lecturePage(
  ctx: ServiceContext,
  appid: number,
  userId: number | null,
  page: number,
  rows: number,
): { rows: LectureRow[]; total: number } {
  const now = ctx.clock.now()
  const { total } = ctx.db
    .prepare('SELECT COUNT(*) AS total FROM lectures WHERE appid = ?')
    .get(appid) as { total: number }
  // The second sort key is the start for coming lectures and the negated start for the rest, so
  // one ascending order puts the nearest coming start and the latest past start first. The id
  // settles equal starts, which keeps the order of pages stable. Pages count from 1: page 3 of 10
  // rows skips 20.
  const found = ctx.db
    .prepare(
      `${SELECT_LECTURES} WHERE l.appid = @appid
       ORDER BY CASE WHEN l.start_at <= @now AND l.end_at > @now THEN 0
                     WHEN l.start_at > @now THEN 1 ELSE 2 END,
                CASE WHEN l.start_at > @now THEN l.start_at ELSE -l.start_at END,
                l.id
       LIMIT @limit OFFSET @offset`,
    )
    .all({ appid, userId: userId ?? -1, now, limit: rows, offset: (page - 1) * rows })
  return { rows: found as LectureRow[], total }
}

export function findLecture(
  ctx: ServiceContext,
  appid: number,
  lectureId: number,
  userId: number | null,
): LectureRow | undefined {
  // The project must match too, so a lecture of another appid is undefined just like an id that
  // does not exist. A guest is looked up as user -1.
  return ctx.db
    .prepare(`${SELECT_LECTURES} WHERE l.id = @lectureId AND l.appid = @appid`)
    .get({ lectureId, appid, userId: userId ?? -1 }) as LectureRow | undefined
}

/** Times are sent in whole seconds since the epoch; the app turns them into milliseconds. */
export function lectureData(
  ctx: ServiceContext,
  request: FastifyRequest,
  lecture: LectureRow,
): SentLiveLecture {
  return {
    id: lecture.id,
    title: lecture.title,
    pic: absoluteUrl(ctx, request, lecture.pic),
    teachername: lecture.teacher_name,
    teacher_pic: absoluteUrl(ctx, request, lecture.teacher_pic),
    teacher_introduction: lecture.teacher_introduction,
    reservation: lecture.reservation,
    starttime: Math.floor(lecture.start_at / 1000),
    endtime: Math.floor(lecture.end_at / 1000),
    enable: enableOf(lecture, ctx.clock.now()),
  }
}
