/*
 * Registers the operations of the second school search: area names, the paged list, the majors of
 * a school and the programme kinds with their counts. Text filters are trimmed and checked against
 * known values before they become a `TdFilter`, where null means no restriction. Stored bodies are
 * HTML and pass through `absoluteSources` with the request's public origin on the way out. Unknown
 * schools are refused before any of their rows are read.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok, refuse } from '../../reply.ts'
import { absoluteUrl, publicOriginOf } from '../../route.ts'
import { flagOf } from '../../../../contract/fields.ts'
import { type Major, type ProgrammeKind, type SentTdSchool } from '../../../../contract/schools.ts'
import { absoluteSources } from '../html.ts'
import { ALL_AREAS } from './data.ts'
import { TD_KINDS } from './td-data.ts'
import {
  countTdSchools,
  kindCounts,
  majorRows,
  searchTdSchools,
  tdAreaNames,
  tdSchoolExists,
} from './td-queries.ts'
import { operationRoute } from '../../operationRoute.ts'

const NO_SCHOOL = '院校不存在'

export function registerTdSchoolRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx

  // Sends bare names, since this search identifies an area by its name; the caption comes first.
  operationRoute(app, ctx, 'city1', () => ok([ALL_AREAS.areaname, ...tdAreaNames(db)]))

  operationRoute(app, ctx, 'schoollist1', (input, { request }) => {
    const areaname = input.areaname.trim()
    // An empty name and the caption both mean every area, so neither is looked up among the stored
    // names.
    const anyArea = areaname === '' || areaname === ALL_AREAS.areaname
    if (!anyArea && !tdAreaNames(db).includes(areaname)) {
      return refuse('所选地区不存在', '100404')
    }
    const kind = input.open.trim()
    // The cast lets `includes` take an arbitrary string. An empty kind skips the check and becomes
    // null below.
    if (kind !== '' && !(TD_KINDS as readonly string[]).includes(kind)) {
      return refuse('开设类型有误', '100400')
    }
    const filter = {
      areaname: anyArea ? null : areaname,
      kind: kind === '' ? null : kind,
      nature: input.nature,
    }
    const origin = publicOriginOf(ctx, request)
    const rows = searchTdSchools(db, filter, input.rows, (input.page - 1) * input.rows)
    const result = rows.map((row): SentTdSchool => ({
      id: row.id,
      name: row.name,
      logo: absoluteUrl(ctx, request, row.logo),
      address: row.address,
      areaname: row.areaname,
      is_985: flagOf(row.is_985),
      is_211: flagOf(row.is_211),
      is_syl: flagOf(row.is_syl),
      body: absoluteSources(row.body, origin),
      opens: row.opens === null ? [] : row.opens.split(','),
    }))
    // The total ignores paging: 23 matches with 10 rows a page still report 23 on page 3, which
    // holds 3.
    return ok({ result, totalCount: countTdSchools(db, filter) })
  })

  operationRoute(app, ctx, 'major', ({ id }, { request }) => {
    if (!tdSchoolExists(db, id)) return refuse(NO_SCHOOL, '100404')
    const origin = publicOriginOf(ctx, request)
    // The spread copies id, name and kind; `body` comes after it so that the rewritten text
    // replaces the stored one.
    return ok(
      majorRows(db, id).map((row): Major => ({
        ...row,
        body: absoluteSources(row.body, origin),
      })),
    )
  })

  // The id is optional. Without it every known kind is listed, with 0 where no school runs it;
  // with it only the kinds that school has, counted by majors.
  operationRoute(app, ctx, 'tdopen', ({ id }) => {
    if (id !== undefined && !tdSchoolExists(db, id)) return refuse(NO_SCHOOL, '100404')
    const counts = kindCounts(db, id ?? null)
    // Filtering `TD_KINDS`, not the map, keeps the kinds in their fixed order.
    const kinds = TD_KINDS.filter((kind) => id === undefined || counts.has(kind))
    return ok(kinds.map((name): ProgrammeKind => ({ name, count: counts.get(name) ?? 0 })))
  })
}
