/*
 * Reads the `td_schools` and `td_majors` tables behind the second school search. As in queries.ts,
 * the count and the page share one `matching` fragment and must be given the same filter. Areas
 * are plain names stored on the school, not ids, so the area list is derived from the schools
 * themselves. Programme kinds belong to the majors and are gathered per school by subqueries.
 */
import type Database from 'better-sqlite3'

/**
 * Null in `areaname` or `kind` restricts nothing, and so does a `nature` of 0. The names are bound
 * as SQL parameters.
 */
export interface TdFilter {
  areaname: string | null
  kind: string | null
  nature: number
}

export interface TdSchoolRow {
  id: number
  name: string
  logo: string
  areaname: string
  address: string
  is_985: number
  is_211: number
  is_syl: number
  body: string
  /**
   * Comma-joined kinds, or null for a school without majors, because group_concat over no rows
   * gives null.
   */
  opens: string | null
}

/**
 * `nature` 1 is 985, 2 is 211, 3 is 双一流. A school without majors can match only while `kind` is
 * null.
 */
const matching = `
  FROM td_schools s
  WHERE (@areaname IS NULL OR s.areaname = @areaname)
    AND (@kind IS NULL OR EXISTS (SELECT 1 FROM td_majors m
                                  WHERE m.school_id = s.id AND m.kind = @kind))
    AND (@nature = 0 OR (@nature = 1 AND s.is_985 = 1) OR (@nature = 2 AND s.is_211 = 1)
         OR (@nature = 3 AND s.is_syl = 1))`

/** Area names in the order of their first school. */
export function tdAreaNames(db: Database.Database): string[] {
  const rows = db
    .prepare('SELECT areaname FROM td_schools GROUP BY areaname ORDER BY MIN(sort), areaname')
    .all() as { areaname: string }[]
  return rows.map((row) => row.areaname)
}

export function countTdSchools(db: Database.Database, filter: TdFilter): number {
  return (db.prepare(`SELECT COUNT(*) AS n ${matching}`).get(filter) as { n: number }).n
}

export function searchTdSchools(
  db: Database.Database,
  filter: TdFilter,
  limit: number,
  offset: number,
): TdSchoolRow[] {
  // `opens` lists all kinds the school runs, even when the filter asks for one.
  return db
    .prepare(
      `SELECT s.id, s.name, s.logo, s.areaname, s.address, s.is_985, s.is_211, s.is_syl, s.body,
         (SELECT group_concat(kind) FROM (SELECT DISTINCT kind FROM td_majors
           WHERE school_id = s.id ORDER BY kind)) AS opens
       ${matching} ORDER BY s.sort, s.id LIMIT @limit OFFSET @offset`,
    )
    .all({ ...filter, limit, offset }) as TdSchoolRow[]
}

export function tdSchoolExists(db: Database.Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM td_schools WHERE id = ?').get(id) !== undefined
}

export function majorRows(
  db: Database.Database,
  schoolId: number,
): { id: number; name: string; kind: string; body: string }[] {
  return db
    .prepare('SELECT id, name, kind, body FROM td_majors WHERE school_id = ? ORDER BY sort, id')
    .all(schoolId) as { id: number; name: string; kind: string; body: string }[]
}

/** How many schools (or, for one school, how many of its majors) run each programme kind. */
export function kindCounts(db: Database.Database, schoolId: number | null): Map<string, number> {
  // A school with two majors of one kind adds 1 to the overall count, but 2 to its own. The
  // overall statement has no placeholder, so nothing may be bound to it; hence the spread of an
  // empty array.
  const rows = db
    .prepare(
      schoolId === null
        ? 'SELECT kind, COUNT(DISTINCT school_id) AS n FROM td_majors GROUP BY kind'
        : 'SELECT kind, COUNT(*) AS n FROM td_majors WHERE school_id = ? GROUP BY kind',
    )
    .all(...(schoolId === null ? [] : [schoolId])) as { kind: string; n: number }[]
  // Kinds without a major are absent, not 0; the caller has to supply the zero.
  return new Map(rows.map((row) => [row.kind, row.n]))
}
