import type Database from 'better-sqlite3'

/** Courses the user holds a paid order for. */
export function paidCourseIds(db: Database.Database, userId: number): Set<number> {
  const rows = db
    .prepare(
      'SELECT DISTINCT course_id AS id FROM orders WHERE user_id = ? AND paid_at IS NOT NULL',
    )
    .all(userId) as { id: number }[]
  return new Set(rows.map((row) => row.id))
}
