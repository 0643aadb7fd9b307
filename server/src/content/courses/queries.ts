/*
 * Reads courses and their lessons from the database. Counting and listing take their condition
 * from the same filter table, so a total fits its list as long as both calls get the same appid
 * and list name.
 */
import type Database from 'better-sqlite3'

export interface CourseRow {
  id: number
  name: string
  thumb: string
  price: number
  teacher: string
}

export interface CourseDetailRow extends CourseRow {
  content: string
}

export interface LessonRow {
  section: string
  name: string
  url: string
}

export type CourseList = 'feed' | 'all' | 'selected'

/**
 * These fragments are spliced into the SQL text, so they must stay constants; values that vary by
 * request go through the ? parameters.
 */
const filters: Record<CourseList, string> = {
  feed: 'AND featured = 1',
  all: '',
  selected: 'AND selected = 1',
}

const columns = 'id, name, thumb, price, teacher'

export function countCourses(db: Database.Database, appid: number, list: CourseList): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM courses WHERE appid = ? ${filters[list]}`)
    .get(appid) as { n: number }
  return row.n
}

export function listCourses(
  db: Database.Database,
  appid: number,
  list: CourseList,
  limit: number,
  offset: number,
): CourseRow[] {
  return db
    .prepare(
      `SELECT ${columns} FROM courses WHERE appid = ? ${filters[list]}
       ORDER BY sort, id LIMIT ? OFFSET ?`,
    )
    .all(appid, limit, offset) as CourseRow[]
}

/**
 * The appid is part of the condition, so a course of another app gives undefined, just like an
 * unknown id.
 */
export function findCourse(
  db: Database.Database,
  appid: number,
  id: number,
): CourseDetailRow | undefined {
  return db
    .prepare(`SELECT ${columns}, content FROM courses WHERE id = ? AND appid = ?`)
    .get(id, appid) as CourseDetailRow | undefined
}

/**
 * Takes no appid, so look the course up with findCourse first.
 */
export function courseLessonRows(db: Database.Database, courseId: number): LessonRow[] {
  return db
    .prepare('SELECT section, name, url FROM course_sections WHERE course_id = ? ORDER BY sort, id')
    .all(courseId) as LessonRow[]
}
