import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok, refuse } from '../../reply.ts'
import { absoluteUrl, route } from '../../route.ts'
import {
  cityRequest,
  recommendlistRequest,
  schoollistRequest,
  schoolRecordsRequest,
  type Area,
  type School,
} from '../../../../contract/schools.ts'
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

const NO_AREA = '所选地区不存在'
const NO_SCHOOL = '院校不存在'

export function registerSchoolRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx

  route(
    app,
    ctx,
    { method: 'POST', url: '/client/school/city', input: cityRequest, auth: false },
    () => ok<Area[]>([ALL_AREAS, ...listAreas(db)]),
  )

  route(
    app,
    ctx,
    { method: 'POST', url: '/client/school/list', input: schoollistRequest, auth: false },
    (input, { request }) => {
      if (input.area !== 0 && !areaExists(db, input.area)) return refuse(NO_AREA, '100404')
      const filter = {
        area: input.area,
        programme: PROGRAMMES[input.type],
        system: input.system,
        nature: input.nature,
      }
      const rows = searchSchools(db, filter, input.rows, (input.page - 1) * input.rows)
      const result = rows.map((row): School => ({
        id: row.id,
        school_name: row.name,
        school_src: absoluteUrl(ctx, request, row.logo),
        areaname: row.city,
        area_id: row.area_id,
        is_985: row.is_985,
        is_211: row.is_211,
        is_syl: row.is_syl,
        school_desc: row.description,
        programmes: row.programmes.split(','),
      }))
      return ok({ result, totalCount: countSchools(db, filter) })
    },
  )

  const records = (url: string, rows: (schoolId: number) => unknown[]) =>
    route(app, ctx, { method: 'POST', url, input: schoolRecordsRequest, auth: false }, ({ id }) =>
      schoolExists(db, id) ? ok(rows(id)) : refuse(NO_SCHOOL, '100404'),
    )
  records('/client/school/gradeline', (id) => gradeLineRows(db, id))
  records('/client/school/tuition', (id) => tuitionRows(db, id))
  records('/client/school/enrollment', (id) => enrollmentRows(db, id))

  route(
    app,
    ctx,
    {
      method: 'POST',
      url: '/client/school/recommend/list',
      input: recommendlistRequest,
      auth: false,
    },
    (input) => {
      if (!areaExists(db, input.area_id)) return refuse('请选择所在地区', '100404')
      const programme = PROGRAMMES.find((code) => code === input.system)
      if (programme === undefined) return refuse('暂不支持该专业的院校推荐', '100404')
      return ok(recommend(db, input.area_id, programme))
    },
  )
}
