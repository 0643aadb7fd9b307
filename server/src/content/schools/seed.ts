/*
 * Fills the school tables from the seed lists and the figures computed in records.ts.
 * `seedSchools` prepares its statements once, then writes the areas and, school by school, the
 * programmes, grade lines, fees and places, and ends with the schools of the second search through
 * `seedTdSchools`. Ids are assigned here in code, so they depend on the order of the seeds.
 * Existing rows are left as they are, so editing a seed does not update a row already stored.
 */
import type Database from 'better-sqlite3'
import { schoolLogo, tdLogo } from '../media/paths.ts'
import { areaSeeds, offeredModes, schoolSeeds } from './data.ts'
import { enrollmentRecords, gradeLines, tuitionRecords } from './records.ts'
import { tdSchoolSeeds } from './td-data.ts'
import { majorBody, schoolDescription, tdSchoolBody } from './text.ts'

/**
 * better-sqlite3 refuses to bind booleans, so they are stored as 1 or 0.
 */
const flag = (value: boolean) => (value ? 1 : 0)

/**
 * Areas go in before schools and each school before the rows that carry its id, the order foreign
 * keys call for. It opens no transaction itself; a caller that wants all or nothing has to wrap
 * it.
 */
export function seedSchools(db: Database.Database): void {
  const area = db.prepare('INSERT OR IGNORE INTO areas (id, areaname, sort) VALUES (?, ?, ?)')
  // OR IGNORE skips a row that would break a uniqueness rule, instead of failing or overwriting
  // the stored one.
  const school = db.prepare(
    `INSERT OR IGNORE INTO schools
       (id, area_id, name, logo, city, is_985, is_211, is_syl, description, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const programme = db.prepare(
    'INSERT OR IGNORE INTO school_programmes (school_id, programme, system) VALUES (?, ?, ?)',
  )
  const gradeLine = db.prepare(
    `INSERT OR IGNORE INTO school_grade_lines
       (id, school_id, programme, year, system, total_points, exam, english, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const tuition = db.prepare(
    `INSERT OR IGNORE INTO school_tuition (id, school_id, programme, system, tuition, study_year)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const enrollment = db.prepare(
    `INSERT OR IGNORE INTO school_enrollment (id, school_id, programme, year, system, number)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  areaSeeds.forEach((seed, index) => area.run(seed.id, seed.areaname, index + 1))
  // The three counters run on across schools. 清华 has four modes, so its grade lines take ids 1 to
  // 12 (four modes by three years) and its fees 1 to 4; the next school starts at 13 and 5. Adding
  // a mode or a year shifts all later ids.
  let lineId = 1
  let tuitionId = 1
  let enrollmentId = 1
  for (const seed of schoolSeeds) {
    school.run(
      seed.id,
      seed.areaId,
      seed.name,
      schoolLogo(seed.id),
      seed.city,
      flag(seed.is985),
      flag(seed.is211),
      flag(seed.isSyl),
      schoolDescription(seed),
      seed.id,
    )
    // Stores the mode as the number 1 or 2, which the search filter compares; the record tables
    // hold the text label instead.
    for (const offer of offeredModes(seed)) programme.run(seed.id, offer.programme, offer.system)
    for (const r of gradeLines(seed)) {
      gradeLine.run(
        lineId++,
        r.schoolId,
        r.programme,
        r.year,
        r.system,
        r.total,
        r.exam,
        r.english,
        r.remarks,
      )
    }
    for (const r of tuitionRecords(seed)) {
      tuition.run(tuitionId++, r.schoolId, r.programme, r.system, r.tuition, r.studyYear)
    }
    for (const r of enrollmentRecords(seed)) {
      enrollment.run(enrollmentId++, r.schoolId, r.programme, r.year, r.system, r.number)
    }
  }
  seedTdSchools(db)
}

/** Major ids are spaced by school so that each school keeps its own fixed range. */
const MAJORS_PER_SCHOOL = 100

/**
 * The same pattern for the second set of schools, with each school written before its majors.
 */
function seedTdSchools(db: Database.Database): void {
  const school = db.prepare(
    `INSERT OR IGNORE INTO td_schools
       (id, name, logo, areaname, address, is_985, is_211, is_syl, body, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const major = db.prepare(
    'INSERT OR IGNORE INTO td_majors (id, school_id, name, kind, body, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  for (const seed of tdSchoolSeeds) {
    school.run(
      seed.id,
      seed.name,
      tdLogo(seed.id),
      seed.areaname,
      seed.address,
      flag(seed.is985),
      flag(seed.is211),
      flag(seed.isSyl),
      tdSchoolBody(seed),
      seed.id,
    )
    seed.majors.forEach((item, index) => {
      // The third major of school 3 gets 3 × 100 + 2 + 1 = 303. A range holds 100 majors; a 101st
      // would take the first id of the next school, and OR IGNORE would drop one of the two
      // without an error.
      const id = seed.id * MAJORS_PER_SCHOOL + index + 1
      major.run(id, seed.id, item.name, item.kind, majorBody(seed, item), index + 1)
    })
  }
}
