/*
 * Tests the course list and the course detail against seeded demo data, with one service shared by
 * all tests. The setup signs in two users and lets one of them buy course 2 through a real order,
 * so ownership can be compared between buyer, other user and guest. The helpers list and detail
 * wrap the two endpoints; list also asserts success, while detail returns the whole reply so that
 * refusals can be checked. The expected ids and counts are those of the seed, so a change to the
 * seeded courses has to be matched here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signIn, startService, type Service, type SignedIn } from './harness.ts'
import { seedContent } from '../src/content/index.ts'
import { credit } from '../src/wallet/ledger.ts'

/**
 * Passed to the service as its public origin, so the tests know how absolute addresses must begin.
 */
const ORIGIN = 'https://demo.example.com'
let service: Service
let buyer: SignedIn
let other: SignedIn

interface Card {
  id: number
  name: string
  thumb: string
  price: number
  isPaySurvey: boolean
}
interface Detail {
  id: number
  name: string
  price: number
  thumb: string
  content: string
  isorder: boolean
  sections: { name: string; list: { name: string; url: string }[] }[]
}

/** Buys a course the way the app does on iOS: an order paid from the wallet. */
async function buy(user: SignedIn, courseId: number): Promise<void> {
  // The wallet is filled first, since the order has to be paid from it within the same call.
  credit(service.ctx.db, user.uid, 1_000_000, '测试充值', service.clock.now())
  const order = await service.call(
    'POST',
    'client/order',
    { goodsid: courseId, number: 1, origin: 2, type: 2, develop: 1 },
    { token: user.token },
  )
  // Checked here so that a failed purchase stops the setup instead of surfacing later as a wrong
  // ownership flag.
  expect(order).toMatchObject({ code: '000000', data: { status: 2 } })
}

beforeAll(async () => {
  service = await startService({ env: { PUBLIC_ORIGIN: ORIGIN } })
  seedContent(service.ctx)
  buyer = await signIn(service, '13955551111')
  other = await signIn(service, '13955552222')
  // The ownership tests rely on course 2 being the buyer's only course and on the other user
  // having none.
  await buy(buyer, 2)
})
afterAll(async () => {
  await service.close()
})

async function list(
  body: Record<string, unknown>,
  options: { appid?: number; token?: string } = {},
) {
  // The body is passed on untouched, because which fields are present decides which list is
  // answered.
  const reply = await service.call('POST', 'client/vcourse/list', body, options)
  expect(reply.code).toBe('000000')
  return reply.data as { result: Card[]; totalCount: number }
}

async function detail(id: number, options: { appid?: number; token?: string } = {}) {
  return service.call('POST', 'client/vcourse/detatils', { id }, options)
}

describe('course lists', () => {
  // An empty body picks the featured courses, six of the project's twelve.
  it('answers the portal feed, which sends no field, its featured courses', async () => {
    const { result, totalCount } = await list({})
    expect(result.map((c) => c.id)).toEqual([1, 2, 3, 5, 6, 10])
    expect(totalCount).toBe(6)
  })

  // Twelve courses by ten give pages of 10, 2 and 0. A page past the end is an empty list with the
  // same total, not an error.
  it('pages all courses of the project by 10 when only page is sent', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page })))
    expect(pages.map((p) => p.result.length)).toEqual([10, 2, 0])
    expect(pages.every((p) => p.totalCount === 12)).toBe(true)
    const ids = pages.flatMap((p) => p.result.map((c) => c.id))
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  // The selection holds ten courses. Page 3 by 4 skips eight and leaves the last two, 11 and 12,
  // so totalCount counts the selection and not all twelve.
  it('pages the selected courses by rows when page, rows and type are sent', async () => {
    const first = await list({ page: 1, rows: 4, type: 0 })
    const third = await list({ page: 3, rows: 4, type: 0 })
    expect(first.totalCount).toBe(10)
    expect(first.result.map((c) => c.id)).toEqual([1, 2, 3, 4])
    expect(third.result.map((c) => c.id)).toEqual([11, 12])
  })

  // Both projects have fewer than ten courses, so page 1 shows all of them and the ids can be
  // compared whole.
  it.each([
    [14, [13, 14, 15, 16, 17, 18, 19]],
    [26, [20, 21, 22, 23, 24, 25]],
  ])('keeps project %i to its own courses', async (appid, ids) => {
    const { result, totalCount } = await list({ page: 1 }, { appid })
    expect(result.map((c) => c.id)).toEqual(ids)
    expect(totalCount).toBe(ids.length)
  })

  it("sends the covers' list copies, absolute", async () => {
    const { result } = await list({ page: 1 })
    // The id is padded to two digits: course 3 has course-03.jpg, course 12 has course-12.jpg.
    for (const card of result)
      expect(card.thumb).toBe(`${ORIGIN}/media/list/course-${String(card.id).padStart(2, '0')}.jpg`)
  })

  // The tokens are wrapped in functions because the table is built before beforeAll has signed
  // anyone in; reading buyer.token directly would fail.
  it.each([
    ['the buyer', () => buyer.token, [2]],
    ['another user', () => other.token, []],
    ['a guest', () => undefined, []],
  ])('marks as bought for %s only the courses paid for', async (_who, token, bought) => {
    // Runs through the three accepted forms of the request. Course 2 is in the result of each, so
    // the flag is tested on every path.
    for (const body of [{}, { page: 1 }, { page: 1, rows: 10, type: 0 }]) {
      const { result } = await list(body, { token: token() })
      expect(result.filter((c) => c.isPaySurvey).map((c) => c.id)).toEqual(bought)
    }
  })

  // The fields have to come as one of the known sets: none, page alone, or page, rows and type
  // together. Page with rows but no type is refused, as are type 1, zero values, text for a number
  // and an unknown field.
  it.each([
    [{ page: 0 }],
    [{ page: 1, rows: 10 }],
    [{ page: 1, rows: 10, type: 1 }],
    [{ rows: 10 }],
    [{ page: 'one' }],
    [{ page: 1, rows: 0, type: 0 }],
    [{ page: 1, color: 'red' }],
  ])('refuses %j as a bad request', async (body) => {
    const reply = await service.call('POST', 'client/vcourse/list', body)
    expect(reply).toMatchObject({ status: 200, code: '100400' })
  })
})

describe('detatils', () => {
  it('answers the course with its HTML description and lessons', async () => {
    const reply = await detail(1)
    expect(reply.code).toBe('000000')
    const course = reply.data as Detail
    expect(course).toMatchObject({ id: 1, name: '2026 MBA联考全程班', price: 6980, isorder: false })
    expect(course.content).toContain('<h3>课程介绍</h3>')
    expect(course.content).toContain(`src="${ORIGIN}/media/covers/course-01.jpg"`)
    // An address left relative would be resolved against the app's own origin, so none may remain
    // in the HTML.
    expect(course.content).not.toMatch(/src="\/media/)
    expect(course.sections).toHaveLength(4)
    for (const section of course.sections) {
      expect(section.list).toHaveLength(2)
      for (const video of section.list) expect(video.url).toBe(`${ORIGIN}/media/video/sample.mp4`)
    }
  })

  it.each([
    ['the buyer', () => buyer.token, true],
    ['another user', () => other.token, false],
    ['a guest', () => undefined, false],
  ])('answers isorder for %s', async (_who, token, owned) => {
    // Asks for course 2, the one bought in the setup.
    const reply = await detail(2, { token: token() })
    expect((reply.data as Detail).isorder).toBe(owned)
  })

  // A course of another project gets the same answer as one that does not exist. Course 20 belongs
  // to project 26 and course 1 to project 15, so the check is made in both directions.
  it.each([
    ['a course of another project', 20, 15],
    ['a course that does not exist', 999, 15],
    ['course 1 asked by project 26', 1, 26],
  ])('refuses %s', async (_case, id, appid) => {
    const reply = await detail(id, { appid })
    expect(reply).toMatchObject({ code: '100404', info: '课程不存在或已下架', data: null })
  })

  it.each([[{}], [{ id: -1 }], [{ id: 'abc' }], [{ id: 1.5 }]])(
    'refuses %j as a bad request',
    async (body) => {
      // Called directly, since the detail helper can only send a numeric id.
      const reply = await service.call('POST', 'client/vcourse/detatils', body)
      expect(reply.code).toBe('100400')
    },
  )
})
