/*
 * Calls the content endpoints of a seeded service and holds each reply against the zod schemas
 * that the contract directory defines. Every row of the two tables names a path and the schema its
 * data must fit. The same data then goes to a second check on the app's side, appAccepts for the
 * client endpoints and readsAsSchema for the article service. The last test sends nothing and only
 * parses sample requests with the contract's request schemas.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type * as z from 'zod/mini'
import { declarations } from '../../contract/declarations.ts'
import { listOf } from '../../contract/fields.ts'
import * as portal from '../../contract/portal.ts'
import * as schools from '../../contract/schools.ts'
import * as articles from '../../contract/articles.ts'
import { startContentService, type Service } from './harness.ts'
import { appAccepts, readsAsSchema } from './appShapes.ts'
import type { ReplyReader } from '../../src/services/replyCheck.ts'
import { articleReaders } from '../../src/services/replyShapes.ts'
import { fitsWhole } from '../src/looseReply.ts'

let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

/**
 * Spread into the bodies that need paging, so those rows ask for the first ten entries.
 */
const page = { page: 1, rows: 10 }

describe('content replies match the contract the app is typed by', () => {
  // A row holds path, body, schema and, where it matters, a project id. Without the fourth value
  // appid is undefined and the harness is left to its default. The test title shows only path and
  // body.
  it.each<[string, unknown, z.ZodMiniType, number?]>([
    ['client/banner', { typeid: 1 }, portal.appadData],
    ['client/banner', { typeid: 2 }, portal.appadData, 14],
    ['client/banner', { type: 1 }, portal.studyBannerData],
    ['client/article/type', {}, portal.navData],
    ['client/vcourse/list', {}, portal.courseListData],
    ['client/vcourse/list', { page: 1 }, portal.courseListData],
    ['client/vcourse/list', { page: 1, rows: 10, type: 0 }, portal.courseListData],
    ['client/vcourse/detatils', { id: 1 }, portal.courseDetail],
    ['client/material/list', { category: 'examine', rows: 20 }, portal.materialListData],
    ['client/school/city', {}, schools.cityData],
    [
      'client/school/list',
      { area: 0, nature: 0, system: 0, type: 0, ...page },
      schools.schoollistData,
    ],
    ['client/school/gradeline', { id: 1 }, listOf(schools.gradeLine)],
    ['client/school/tuition', { id: 1 }, listOf(schools.tuition)],
    ['client/school/enrollment', { id: 1 }, listOf(schools.enrollment)],
    ['client/school/recommend/list', { area_id: 1, system: 'MBA' }, schools.recommendlistData],
    ['client/school/td/area', {}, schools.city1Data],
    [
      'client/school/td/list',
      { areaname: '', nature: 0, open: '', ...page },
      schools.schoollist1Data,
    ],
    ['client/school/td/major', { id: 1 }, listOf(schools.major)],
    ['client/school/td/open', {}, schools.tdopenData],
  ])('%s %j', async (path, body, data, appid) => {
    const reply = await service.call('POST', path, body, { appid })
    // The HTTP status is 200 for refusals as well in this API, so the code is what tells success.
    expect(reply.status).toBe(200)
    expect(reply.code).toBe('000000')
    expect(typeof reply.info).toBe('string')
    // Two separate checks on the same data: the contract schema first, then what the app does with
    // a reply to this path and body.
    expect(fitsWhole(data, reply.data)).toBe(true)
    expect(appAccepts(path, body as Record<string, unknown>, reply.data)).toBe(true)
  })

  // The list row and the detail row differ in the path: a number after getarclist asks for one
  // article. Each has its own schema and its own reader.
  it.each<[string, z.ZodMiniType, ReplyReader<unknown>]>([
    ['getarclist?typeid=11&fields=click', articles.articleListData, articleReaders.list],
    ['getarclist/1?fields=pubdate,title', articles.articleDetail, articleReaders.detail],
  ])('article service %s', async (path, data, reader) => {
    // Injected directly because this service is read by GET under another prefix and is told the
    // site by the g header, not by an appid.
    const reply = await service.app.inject({
      method: 'GET',
      url: `/dedeCmsApp/index/v1/${path}`,
      headers: { g: 'mba.durizoz.com' },
    })
    const answer = reply.json() as { code: number; data: unknown }
    // The code here is a number, unlike the string codes of the client endpoints.
    expect(answer.code).toBe(articles.ARTICLE_OK)
    expect(fitsWhole(data, answer.data)).toBe(true)
    // Ties the app's hand-over function to the schema by running both on one real answer.
    expect(readsAsSchema(reader, data, answer.data)).toBe(true)
  })

  // Covers the optional and filtered forms: an empty body for the course list, a paged one with
  // type, and the school filters filled in rather than left at their blank or zero values as in
  // the table above.
  it('accepts every request the app sends with the same schemas', () => {
    expect(declarations.classlist.request.safeParse({}).success).toBe(true)
    expect(declarations.activity.request.safeParse({ page: 1, rows: 10, type: 0 }).success).toBe(
      true,
    )
    expect(
      schools.schoollist1Request.safeParse({
        areaname: '北京',
        nature: 0,
        open: '中外合办',
        ...page,
      }).success,
    ).toBe(true)
    expect(schools.recommendlistRequest.safeParse({ area_id: 3, system: 'MPAcc' }).success).toBe(
      true,
    )
  })
})
