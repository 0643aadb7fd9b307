/*
 * Runs the demo content seeding against a real database and checks the tables with SQL instead of
 * through replies. A new service is started for each test and closed after it, and each test calls
 * the seeding itself, so no test depends on rows another one left. Together the tests hold the
 * seeding to four promises: repeating it is harmless, lost rows return, the amounts suffice, and
 * article dates lie in the past.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, type Service } from './harness.ts'
import { seedContent } from '../src/content/index.ts'

const HOUR = 3_600_000
let service: Service

beforeEach(async () => {
  service = await startService()
})
afterEach(async () => {
  await service.close()
})

const tables = [
  'banners',
  'courses',
  'course_sections',
  'materials',
  'article_types',
  'articles',
  'areas',
  'schools',
  'school_programmes',
  'school_grade_lines',
  'school_tuition',
  'school_enrollment',
  'td_schools',
  'td_majors',
]
/**
 * Takes one row count per table in the order of the list, so two snapshots can be compared
 * position by position. The table name is put straight into the SQL because a placeholder cannot
 * stand for an identifier.
 */
const counts = () =>
  tables.map(
    (table) =>
      (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
  )
const one = <T>(sql: string) => service.ctx.db.prepare(sql).get() as T

describe('content demo data', () => {
  it('seeds once: a second run adds nothing and keeps what changed since', async () => {
    seedContent(service.ctx)
    const first = counts()
    // Equal counts alone would not tell a skipped row from one overwritten with its seed value;
    // this changed click count does.
    service.ctx.db.prepare('UPDATE articles SET click = 99999 WHERE id = 1').run()
    service.clock.advance(HOUR)
    seedContent(service.ctx)
    expect(counts()).toEqual(first)
    expect(one<{ click: number }>('SELECT click FROM articles WHERE id = 1').click).toBe(99999)
  })

  it('puts back a row that went missing', () => {
    seedContent(service.ctx)
    service.ctx.db.prepare('DELETE FROM banners WHERE id = 1').run()
    seedContent(service.ctx)
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM banners WHERE id = 1').n).toBe(1)
  })

  it('holds the amounts the demonstration needs', () => {
    seedContent(service.ctx)
    // With distinct ids, a lowest of 1, a highest of 25 and a count of 25 leave no gap.
    expect(one('SELECT MIN(id) AS lo, MAX(id) AS hi, COUNT(*) AS n FROM courses')).toEqual({
      lo: 1,
      hi: 25,
      n: 25,
    })
    expect(one('SELECT COUNT(*) AS n FROM courses WHERE id <= 3 AND appid = 15')).toEqual({ n: 3 })
    expect(one("SELECT COUNT(*) AS n FROM courses WHERE content NOT LIKE '<h3>%'")).toEqual({
      n: 0,
    })
    expect(one('SELECT COUNT(*) AS n FROM articles WHERE typeid = 11')).toEqual({ n: 25 })
    const schools = one<{ n: number; areas: number }>(
      'SELECT COUNT(*) AS n, COUNT(DISTINCT area_id) AS areas FROM schools',
    )
    expect(schools.n).toBeGreaterThanOrEqual(30)
    expect(schools.areas).toBeGreaterThanOrEqual(8)
    // Selects the schools that fall short, so the expected result is empty and a failure prints
    // their ids.
    const thin = service.ctx.db
      .prepare(
        `SELECT s.id FROM schools s WHERE
           (SELECT COUNT(DISTINCT year) FROM school_grade_lines WHERE school_id = s.id) < 3
           OR (SELECT COUNT(DISTINCT year) FROM school_enrollment WHERE school_id = s.id) < 3
           OR NOT EXISTS (SELECT 1 FROM school_tuition WHERE school_id = s.id)`,
      )
      .all()
    expect(thin).toEqual([])
    expect(one('SELECT COUNT(*) AS n FROM td_schools')).toEqual({ n: 20 })
    for (const appid of [15, 14, 26]) {
      const places = service.ctx.db
        .prepare('SELECT DISTINCT position FROM banners WHERE appid = ? ORDER BY position')
        .all(appid)
      expect(places).toEqual([{ position: 1 }, { position: 2 }, { position: 3 }, { position: 4 }])
    }
  })

  it('dates the articles before the seeding time, in seconds', () => {
    seedContent(service.ctx)
    // The clock counts milliseconds and pubdate seconds; dates stored in milliseconds would land
    // far above now and fail.
    const now = Math.floor(service.clock.now() / 1000)
    const range = one<{ newest: number; oldest: number }>(
      'SELECT MAX(pubdate) AS newest, MIN(pubdate) AS oldest FROM articles',
    )
    expect(range.newest).toBeLessThan(now)
    expect(range.oldest).toBeGreaterThan(now - 400 * 86_400)
  })
})
