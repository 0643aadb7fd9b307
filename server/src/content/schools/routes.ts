/*
 * Registers the operations of the MBA school search: areas, the paged list, the three record
 * tables and the recommendation. Handlers check ids against the database first and answer with
 * `refuse` when one is unknown. They then query and reshape the rows into what the contract types
 * describe. The database handle is taken from the context once and shared by the handlers.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok, refuse } from '../../reply.ts'
import { absoluteUrl } from '../../route.ts'
import { flagOf } from '../../../../contract/fields.ts'
import { type Area, type SentSchool } from '../../../../contract/schools.ts'
import { ALL_AREAS, PROGRAMMES } from './data.ts'
import {
  areaExists,
  countSchools,
  enrollmentRows,
  gradeLineRows,
  listAreas,
  schoolExists,
  searchSchools,
  tuitionRows,
} from './queries.ts'
import { recommend } from './recommend.ts'
import { operationRoute } from '../../operationRoute.ts'

const NO_AREA = '所选地区不存在'
const NO_SCHOOL = '院校不存在'

export function registerSchoolRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx

  // The caption entry exists only in code, so it is put in front of the stored areas here; its id
  // 0 is what `schoollist` accepts as "all".
  operationRoute(app, ctx, 'city', () => ok<Area[]>([ALL_AREAS, ...listAreas(db)]))

  operationRoute(app, ctx, 'schoollist', (input, { request }) => {
    if (input.area !== 0 && !areaExists(db, input.area)) return refuse(NO_AREA, '100404')
    // `type` is an index into `PROGRAMMES`, so reordering that list changes what clients search
    // for: 0 is MBA, 3 is MTA.
    const filter = {
      area: input.area,
      programme: PROGRAMMES[input.type],
      system: input.system,
      nature: input.nature,
    }
    // Pages count from 1: page 3 with 10 rows skips 20.
    const rows = searchSchools(db, filter, input.rows, (input.page - 1) * input.rows)
    const result = rows.map((row): SentSchool => ({
      id: row.id,
      school_name: row.name,
      school_src: absoluteUrl(ctx, request, row.logo),
      areaname: row.city,
      area_id: row.area_id,
      is_985: flagOf(row.is_985),
      is_211: flagOf(row.is_211),
      is_syl: flagOf(row.is_syl),
      school_desc: row.description,
      programmes: row.programmes.split(','),
    }))
    return ok({ result, totalCount: countSchools(db, filter) })
  })

  // Checks the school before reading, so an unknown id is refused while a known school without
  // records gets an empty list.
  const recordsOf = <T>(id: number, rows: (schoolId: number) => T) =>
    schoolExists(db, id) ? ok(rows(id)) : refuse(NO_SCHOOL, '100404')
  operationRoute(app, ctx, 'gradeline', ({ id }) =>
    recordsOf(id, (school) => gradeLineRows(db, school)),
  )
  operationRoute(app, ctx, 'tuition', ({ id }) =>
    recordsOf(id, (school) => tuitionRows(db, school)),
  )
  operationRoute(app, ctx, 'enrollment', ({ id }) =>
    recordsOf(id, (school) => enrollmentRows(db, school)),
  )

  // Here the programme arrives as its code, not as an index, and area 0 is refused because it is
  // not a stored area.
  operationRoute(app, ctx, 'recommendlist', (input) => {
    if (!areaExists(db, input.area_id)) return refuse('请选择所在地区', '100404')
    const programme = PROGRAMMES.find((code) => code === input.system)
    if (programme === undefined) return refuse('暂不支持该专业的院校推荐', '100404')
    // With fewer than three schools for the programme this is still a successful reply, holding
    // null.
    return ok(recommend(db, input.area_id, programme))
  })
}
