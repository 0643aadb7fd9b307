/*
 * Writes the demo lectures and their bookings. The core and the series data go through seedOnce
 * under separate names, so each group is tracked on its own. Lectures have to be seeded before
 * bookings, which refer to their rows.
 */
import type { ServiceContext } from '../context.ts'
import { seedOnce } from '../db.ts'
import { DEMO_USER_ID, LEARNER_IDS } from '../account/seed.ts'
import {
  demoLectures,
  detailsHtml,
  lectureCover,
  teacherPhoto,
  type DemoLecture,
} from './demoLectures.ts'
import { seriesLectures } from './seriesLectures.ts'
import { minuteOf, relocateDemoLectures } from './placement.ts'

function insertLectures(ctx: ServiceContext, anchor: number, lectures: DemoLecture[]): void {
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO lectures (id, appid, title, pic, teacher_name, teacher_pic,
       teacher_introduction, details_html, start_at, end_at, demo_offset_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // An anchor of 10:00:40 gives a base of 10:00:00; an offset of -30 minutes and a duration of 2
  // hours then give a lecture from 09:30 to 11:30. The offset is stored as well, so that the row
  // can be moved to another anchor later.
  const base = minuteOf(anchor)
  for (const lecture of lectures) {
    const start = base + lecture.offset
    insert.run(
      lecture.id,
      lecture.appid,
      lecture.title,
      lectureCover(lecture),
      lecture.teacherName,
      teacherPhoto(lecture.teacher),
      lecture.introduction,
      detailsHtml(lecture),
      start,
      start + lecture.duration,
      lecture.offset,
    )
  }
}

export function seedLectures(ctx: ServiceContext): void {
  const anchor = ctx.settings.lectureAnchor ?? ctx.clock.now()
  const core = seedOnce(ctx.db, 'core-lectures', ctx.clock.now(), () =>
    insertLectures(ctx, anchor, demoLectures),
  )
  seedOnce(ctx.db, 'series-lectures', ctx.clock.now(), () =>
    insertLectures(ctx, anchor, seriesLectures),
  )
  // Only a configured anchor moves lectures that are already stored; without one they keep the
  // times they were first given.
  if (!core && ctx.settings.lectureAnchor !== null) relocateDemoLectures(ctx, anchor)
}

function bookByLearners(ctx: ServiceContext, lectures: DemoLecture[]): void {
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO bookings (user_id, lecture_id, created_at) VALUES (?, ?, ?)',
  )
  const now = ctx.clock.now()
  LEARNER_IDS.forEach((userId, i) => {
    for (const lecture of lectures) {
      // A fixed pattern instead of chance, so each seeding gives the same bookings: every learner
      // gets two of any five consecutive ids. For lecture 1, learner 0 gives 7 % 5 = 2 and is
      // skipped, while learner 1 gives 10 % 5 = 0 and books.
      if ((lecture.id * 7 + i * 3) % 5 < 2) insert.run(userId, lecture.id, now)
    }
  })
}

/** The demo user books a coming and an ended lecture; the other learners book a few each. */
export function seedBookings(ctx: ServiceContext): void {
  seedOnce(ctx.db, 'core-bookings', ctx.clock.now(), () => {
    const insert = ctx.db.prepare(
      'INSERT OR IGNORE INTO bookings (user_id, lecture_id, created_at) VALUES (?, ?, ?)',
    )
    for (const lectureId of [2, 6]) insert.run(DEMO_USER_ID, lectureId, ctx.clock.now())
    bookByLearners(ctx, demoLectures)
  })
  seedOnce(ctx.db, 'series-bookings', ctx.clock.now(), () => bookByLearners(ctx, seriesLectures))
}
