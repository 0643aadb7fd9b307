/*
 * Serves the course list ('activity') and one course with its lessons ('clasdetatils'). Both read
 * rows through the query helpers, make addresses absolute for the request and mark what the caller
 * has paid for. The list handler first settles filter, limit and page from the paging fields the
 * input carries, then uses that filter for both the rows and the total.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok, refuse } from '../../reply.ts'
import { absoluteUrl, publicOriginOf } from '../../route.ts'
import { paidCourseIds } from '../../orders/queries.ts'
import { type CourseCard, type CourseDetail } from '../../../../contract/portal.ts'
import type { Caller } from '../../auth.ts'
import { absoluteSources } from '../html.ts'
import { listPicture } from '../media/catalogue.ts'
import {
  countCourses,
  courseLessonRows,
  findCourse,
  listCourses,
  type CourseList,
  type CourseRow,
  type LessonRow,
} from './queries.ts'
import { operationRoute } from '../../operationRoute.ts'

/** The portal feed asks without paging; it gets at most this many courses. */
const FEED_LIMIT = 10
const PAGE_SIZE = 10

/** A type, not an interface: the reply's records take fields of their own. */
type Section = { name: string; list: { name: string; url: string }[] }

/**
 * Opens a new section whenever the name differs from the previous lesson's, so only neighbours are
 * grouped: lessons of sections A, A, B, A give three entries, A with two lessons, then B, then A
 * again. The rows must therefore arrive in lesson order.
 */
function sections(lessons: LessonRow[], link: (path: string) => string): Section[] {
  const grouped: Section[] = []
  for (const lesson of lessons) {
    let section = grouped.at(-1)
    if (section === undefined || section.name !== lesson.section) {
      section = { name: lesson.section, list: [] }
      grouped.push(section)
    }
    section.list.push({ name: lesson.name, url: link(lesson.url) })
  }
  return grouped
}

export function registerCourseRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A caller who is not signed in owns nothing, so the handlers need no null check of their own.
  const owned = (caller: Caller | null) =>
    caller === null ? new Set<number>() : paidCourseIds(ctx.db, caller.userId)

  // Takes the paid set as an argument so that it is looked up once for the whole list and not
  // again for each row.
  const card = (request: FastifyRequest, paid: Set<number>) => (row: CourseRow) =>
    ({
      id: row.id,
      name: row.name,
      thumb: absoluteUrl(ctx, request, listPicture(row.thumb)),
      price: row.price,
      teacher: row.teacher,
      isPaySurvey: paid.has(row.id),
    }) satisfies CourseCard

  operationRoute(app, ctx, 'activity', (input, { request, caller, appid }) => {
    let list: CourseList = 'feed'
    let limit = FEED_LIMIT
    let page = 1
    // `rows` is tested first because such an input carries a page as well and would otherwise fall
    // into the 'all' branch. With rows 5 and page 3 the selected list is read from offset 10.
    if ('rows' in input) {
      list = 'selected'
      limit = input.rows
      page = input.page
    } else if (input.page !== undefined) {
      list = 'all'
      limit = PAGE_SIZE
      page = input.page
    }
    const rows = listCourses(ctx.db, appid, list, limit, (page - 1) * limit)
    const result = rows.map(card(request, owned(caller)))
    return ok({ result, totalCount: countCourses(ctx.db, appid, list) })
  })

  operationRoute(app, ctx, 'clasdetatils', (input, { request, caller, appid }) => {
    const course = findCourse(ctx.db, appid, input.id)
    if (course === undefined) return refuse('课程不存在或已下架', '100404')
    const link = (path: string) => absoluteUrl(ctx, request, path)
    const detail: CourseDetail = {
      id: course.id,
      name: course.name,
      price: course.price,
      thumb: link(course.thumb),
      teacher: course.teacher,
      content: absoluteSources(course.content, publicOriginOf(ctx, request)),
      isorder: owned(caller).has(course.id),
      sections: sections(courseLessonRows(ctx.db, course.id), link),
    }
    return ok(detail)
  })
}
