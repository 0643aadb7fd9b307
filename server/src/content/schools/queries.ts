/*
 * Reads the school tables for the routes and for `recommend`, and writes nothing. The search and
 * its count share the `matching` fragment, so with the same filter the total agrees with the
 * pages. The existence checks let a caller tell an unknown id from one that merely has no rows.
 * Results are cast to their row types, so the column names and aliases in the SQL must stay in
 * step with the interfaces.
 */
import type Database from 'better-sqlite3'
import type { Enrollment, GradeLine, Tuition } from '../../../../contract/schools.ts'

export interface SchoolFilter {
  area: number
  /**
   * Unlike the other three, this has no value that means "any"; a code no school runs simply finds
   * nothing.
   */
  programme: string
  system: number
  nature: number
}

export interface SchoolRow {
  id: number
  name: string
  logo: string
  city: string
  area_id: number
  is_985: number
  is_211: number
  is_syl: number
  description: string
  /**
   * Comma-joined codes. Not null for a search hit, since `matching` demands at least one programme
   * row.
   */
  programmes: string
}

/** `nature` 1 is 985, 2 is 211, 3 is 双一流; 0 and an area or system of 0 restrict nothing. */
const matching = `
  FROM schools s
  WHERE (@area = 0 OR s.area_id = @area)
    AND EXISTS (SELECT 1 FROM school_programmes p
                WHERE p.school_id = s.id AND p.programme = @programme
                  AND (@system = 0 OR p.system = @system))
    AND (@nature = 0 OR (@nature = 1 AND s.is_985 = 1) OR (@nature = 2 AND s.is_211 = 1)
         OR (@nature = 3 AND s.is_syl = 1))`

/**
 * Area 0 is not among the seeded areas, so callers that accept it as "all" must test for it first.
 */
export function areaExists(db: Database.Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM areas WHERE id = ?').get(id) !== undefined
}

export function listAreas(db: Database.Database): { id: number; areaname: string }[] {
  return db.prepare('SELECT id, areaname FROM areas ORDER BY sort, id').all() as {
    id: number
    areaname: string
  }[]
}

/**
 * COUNT(*) returns one row even when nothing matches, so `n` can be read without a check.
 */
export function countSchools(db: Database.Database, filter: SchoolFilter): number {
  return (db.prepare(`SELECT COUNT(*) AS n ${matching}`).get(filter) as { n: number }).n
}

/**
 * The id as second sort key makes the order total, so schools with equal `sort` can't move between
 * pages.
 */
export function searchSchools(
  db: Database.Database,
  filter: SchoolFilter,
  limit: number,
  offset: number,
): SchoolRow[] {
  // The inner select lists every programme of the school, not just the one searched for; DISTINCT
  // folds its two study modes into one code.
  return db
    .prepare(
      `SELECT s.id, s.name, s.logo, s.city, s.area_id, s.is_985, s.is_211, s.is_syl, s.description,
         (SELECT group_concat(programme) FROM (SELECT DISTINCT programme FROM school_programmes
           WHERE school_id = s.id ORDER BY programme)) AS programmes
       ${matching} ORDER BY s.sort, s.id LIMIT @limit OFFSET @offset`,
    )
    .all({ ...filter, limit, offset }) as SchoolRow[]
}

export function schoolExists(db: Database.Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM schools WHERE id = ?').get(id) !== undefined
}

/**
 * Newest year first; within a year the ids keep the order of seeding.
 */
export function gradeLineRows(db: Database.Database, schoolId: number): GradeLine[] {
  return db
    .prepare(
      `SELECT id, year, programme, system, total_points, exam, english, remarks
       FROM school_grade_lines WHERE school_id = ? ORDER BY year DESC, id`,
    )
    .all(schoolId) as GradeLine[]
}

export function tuitionRows(db: Database.Database, schoolId: number): Tuition[] {
  return db
    .prepare(
      `SELECT id, programme, system, tuition, study_year
       FROM school_tuition WHERE school_id = ? ORDER BY id`,
    )
    .all(schoolId) as Tuition[]
}

export function enrollmentRows(db: Database.Database, schoolId: number): Enrollment[] {
  return db
    .prepare(
      `SELECT id, year, programme, system, number
       FROM school_enrollment WHERE school_id = ? ORDER BY year DESC, id`,
    )
    .all(schoolId) as Enrollment[]
}

export interface RankedSchool {
  id: number
  name: string
  line: number
}

/**
 * Schools running the programme, strongest first: by the total line of the programme's latest
 * year at each school (its highest category).
 */
export function rankedSchools(
  db: Database.Database,
  programme: string,
  areaId: number | null,
): RankedSchool[] {
  // A null area ranks all schools. The join drops schools without lines for the programme, and MAX
  // picks the higher study mode: 清华 has 200 full-time and 195 part-time for MBA in 2024, so it
  // ranks with 200.
  return db
    .prepare(
      `SELECT s.id, s.name, MAX(g.total_points) AS line
       FROM schools s JOIN school_grade_lines g ON g.school_id = s.id AND g.programme = @programme
       WHERE (@area IS NULL OR s.area_id = @area)
         AND g.year = (SELECT MAX(year) FROM school_grade_lines
                       WHERE school_id = s.id AND programme = @programme)
       GROUP BY s.id ORDER BY line DESC, s.id`,
    )
    .all({ programme, area: areaId }) as RankedSchool[]
}
