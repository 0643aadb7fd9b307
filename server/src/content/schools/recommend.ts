import type Database from 'better-sqlite3'
import type { Recommendation } from '../../../../contract/schools.ts'
import { rankedSchools, type RankedSchool } from './queries.ts'

/**
 * Reach, main and safe choice among the schools that run the programme: those of the area when
 * it has at least three, otherwise those of every area. Reach has the highest line, safe the
 * lowest, main the one in the middle. Null when fewer than three schools run the programme.
 */
export function recommend(
  db: Database.Database,
  areaId: number,
  programme: string,
): Recommendation | null {
  let pool: RankedSchool[] = rankedSchools(db, programme, areaId)
  if (pool.length < 3) pool = rankedSchools(db, programme, null)
  if (pool.length < 3) return null
  return {
    sprint_school: pool[0].name,
    attack_school: pool[Math.floor(pool.length / 2)].name,
    guarantee_school: pool[pool.length - 1].name,
  }
}
