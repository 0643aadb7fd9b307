/*
 * Stores the seeded courses and the lessons derived from their outlines. Existing ids are left
 * alone, so a changed seed does not alter a row already stored.
 */
import type Database from 'better-sqlite3'
import { courseCover, SAMPLE_VIDEO } from '../media/paths.ts'
import { courseContent, courseLessons } from './content.ts'
import { courseSeeds } from './data.ts'

/** Lesson ids are spaced by course so that each course keeps its own fixed range. */
const LESSONS_PER_COURSE = 100

export function seedCourses(db: Database.Database): void {
  const course = db.prepare(
    `INSERT OR IGNORE INTO courses
       (id, appid, name, thumb, price, teacher, content, featured, selected, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const lesson = db.prepare(
    `INSERT OR IGNORE INTO course_sections (id, course_id, section, name, url, sort)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const seed of courseSeeds) {
    course.run(
      seed.id,
      seed.appid,
      seed.name,
      courseCover(seed.id),
      seed.price,
      seed.teacher,
      courseContent(seed),
      seed.featured ? 1 : 0,
      seed.selected ? 1 : 0,
      seed.id,
    )
    courseLessons(seed).forEach((item, index) => {
      // Course 3 gets lesson ids 301, 302 and so on up to 400. A 101st lesson would take 401, the
      // first id of course 4, and INSERT OR IGNORE would drop whichever came second without an
      // error.
      const id = seed.id * LESSONS_PER_COURSE + index + 1
      lesson.run(id, seed.id, item.section, item.name, SAMPLE_VIDEO, index + 1)
    })
  }
}
