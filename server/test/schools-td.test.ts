/*
 * Runs the school endpoints against one content service and compares the replies with
 * `tdSchoolSeeds` or with fixed numbers. The service starts once and is closed after the last
 * case, so a case that changed school data would affect the cases after it. Successful list
 * requests go through `search`, which insists on the success code; cases expecting a refusal call
 * the service directly and read the code themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ORIGIN, startContentService, type Service } from './harness.ts'
import { TD_KINDS, tdSchoolSeeds } from '../src/content/schools/td-data.ts'

const ORIGIN = DEMO_ORIGIN
let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

interface TdSchool {
  id: number
  name: string
  logo: string
  address: string
  areaname: string
  is_985: number
  is_211: number
  body: string
  opens: string[]
}
type Filter = { areaname: string; open: string; nature: number }

/**
 * Fails the calling test when the reply is not a success, so it cannot serve cases that expect an
 * error code. The cast is not checked at run time.
 */
async function search(filter: Filter, page = 1, rows = 10) {
  const reply = await service.call('POST', 'client/school/td/list', { ...filter, page, rows })
  expect(reply.code).toBe('000000')
  return reply.data as { result: TdSchool[]; totalCount: number }
}

describe('city1', () => {
  it('lists the caption first, then every area that has a school', async () => {
    const reply = await service.call('POST', 'client/school/td/area', {})
    const names = reply.data as string[]
    expect(names[0]).toBe('全部地区')
    // Comparing sets leaves the order of the areas open; `slice(1)` drops the caption, which is
    // not an area of any seed.
    expect(new Set(names.slice(1))).toEqual(new Set(tdSchoolSeeds.map((s) => s.areaname)))
  })
})

describe('schoollist1', () => {
  // Works out the expected ids from the seeds, in seed order. An empty area and the caption both
  // mean no area limit. `nature` picks an element of the four-item array: 0 picks `true` and keeps
  // each school, 2 picks `is211` and keeps the schools where it is set.
  const seeded = (filter: Filter) =>
    tdSchoolSeeds
      .filter((s) => ['', '全部地区'].includes(filter.areaname) || s.areaname === filter.areaname)
      .filter((s) => filter.open === '' || s.majors.some((m) => m.kind === filter.open))
      .filter((s) => [true, s.is985, s.is211, s.isSyl][filter.nature])
      .map((s) => s.id)

  it.each([
    [{ areaname: '全部地区', open: '', nature: 0 }, 20],
    [{ areaname: '', open: '', nature: 0 }, 20],
    [{ areaname: '北京', open: '', nature: 0 }, 5],
    [{ areaname: '全部地区', open: '中外合办', nature: 0 }, 4],
    [{ areaname: '全部地区', open: '在职博士', nature: 1 }, 2],
    [{ areaname: '上海', open: '同等学力', nature: 2 }, 2],
    [{ areaname: '湖南', open: '中外合办', nature: 0 }, 0],
  ])('applies %j', async (filter, count) => {
    // With 50 rows the whole match fits on one page, as there are 20 schools, so the ids can be
    // compared with the full expected list.
    const { result, totalCount } = await search(filter, 1, 50)
    // The count is written out by hand, so an error shared by the service and `seeded` still shows
    // up here.
    expect(totalCount).toBe(count)
    // Array comparison also fixes the order: the service has to list schools as the seeds do.
    expect(result.map((s) => s.id)).toEqual(seeded(filter))
    for (const school of result) {
      if (filter.open !== '') expect(school.opens).toContain(filter.open)
      if (filter.nature === 1) expect(school.is_985).toBe(1)
    }
  })

  it('pages the schools 10 at a time', async () => {
    const all = { areaname: '全部地区', open: '', nature: 0 }
    // With 20 schools, pages 1 and 2 hold 10 each and page 3 is past the end, which must be a
    // success with an empty list because `search` rejects other codes.
    const pages = await Promise.all([1, 2, 3].map((page) => search(all, page)))
    expect(pages.map((p) => p.result.length)).toEqual([10, 10, 0])
    // A set of 20 ids shows that the pages do not overlap; a school repeated on page 2 would leave
    // 19 or fewer.
    expect(new Set(pages.flatMap((p) => p.result.map((s) => s.id))).size).toBe(20)
  })

  it('gives each item its logo, city and HTML introduction', async () => {
    const { result } = await search({ areaname: '湖南', open: '', nature: 0 })
    expect(result[0]).toMatchObject({
      name: '湖南大学',
      logo: `${ORIGIN}/media/logos/td-10.png`,
      address: '湖南省长沙市',
      is_985: 1,
    })
    expect(result[0].body).toContain('<h3>开设项目</h3>')
  })

  it.each([
    [
      'an area that does not exist',
      { areaname: '火星', open: '', nature: 0 },
      '100404',
      '所选地区不存在',
    ],
    [
      'a programme kind that does not exist',
      { areaname: '', open: '夜校', nature: 0 },
      '100400',
      '开设类型有误',
    ],
  ])('refuses %s', async (_case, filter, code, info) => {
    const reply = await service.call('POST', 'client/school/td/list', {
      ...filter,
      page: 1,
      rows: 10,
    })
    expect(reply).toMatchObject({ code, info })
  })

  it.each([[{ open: 1 }], [{ nature: 5 }], [{ areaname: undefined }], [{ page: 0 }]])(
    'refuses %j as a bad request',
    async (change) => {
      // `change` is spread last, so each case spoils one field of a request that is otherwise
      // valid. Page 0 is refused because pages count from 1.
      const body = { areaname: '', open: '', nature: 0, page: 1, rows: 10, ...change }
      expect((await service.call('POST', 'client/school/td/list', body)).code).toBe('100400')
    },
  )
})

describe('major', () => {
  it('answers the majors of the school with their HTML descriptions', async () => {
    const reply = await service.call('POST', 'client/school/td/major', { id: 1 })
    const majors = reply.data as { name: string; kind: string; body: string }[]
    expect(majors.map((m) => m.name)).toEqual(['工商管理', '金融学', '公共管理'])
    // `every` is also true for an empty list; the name check above rules that out.
    expect(majors.every((m) => m.body.startsWith('<p>'))).toBe(true)
  })

  it('holds at least one major for each of the 20 schools', () => {
    // Counts schools rather than majors: a school with three majors adds one.
    const rows = service.ctx.db
      .prepare('SELECT COUNT(DISTINCT school_id) AS n FROM td_majors')
      .get() as { n: number }
    expect(rows.n).toBe(20)
  })

  it('refuses a school that does not exist', async () => {
    const reply = await service.call('POST', 'client/school/td/major', { id: 77 })
    expect(reply).toMatchObject({ code: '100404', info: '院校不存在' })
  })
})

describe('tdopen', () => {
  it('counts the schools running each programme kind', async () => {
    const reply = await service.call('POST', 'client/school/td/open', {})
    // These are schools per kind, so one school can count under several kinds: the numbers add up
    // to 36 for 20 schools. The order of the kinds is checked too.
    expect(reply.data).toEqual([
      { name: '同等学力', count: 20 },
      { name: '专业硕士', count: 5 },
      { name: '在职博士', count: 2 },
      { name: '高级研修', count: 5 },
      { name: '中外合办', count: 4 },
    ])
  })

  it("counts one school's majors by kind", async () => {
    const reply = await service.call('POST', 'client/school/td/open', { id: 10 })
    // With an id the endpoint counts majors instead of schools. School 10 has three majors of two
    // kinds, and kinds it does not run are left out rather than listed with 0.
    expect(reply.data).toEqual([
      { name: '同等学力', count: 2 },
      { name: '高级研修', count: 1 },
    ])
  })

  it('refuses a school that does not exist', async () => {
    expect((await service.call('POST', 'client/school/td/open', { id: 500 })).info).toBe(
      '院校不存在',
    )
  })
})

describe('demo schools for the search pickers', () => {
  const none = { areaname: '全部地区', open: '', nature: 0 }
  // Vitest needs this table while it collects the tests, before `beforeAll` has started the
  // service, so it is built from the seeds. The set gives one case per area, however many schools
  // share it.
  const options: [string, Partial<Filter>][] = [
    ...[...new Set(tdSchoolSeeds.map((s) => s.areaname))].map(
      (areaname): [string, Partial<Filter>] => [areaname, { areaname }],
    ),
    ...TD_KINDS.map((open): [string, Partial<Filter>] => [open, { open }]),
    ['985', { nature: 1 }],
    ['211', { nature: 2 }],
    ['双一流', { nature: 3 }],
  ]

  it.each(options)('find at least one school for "%s" alone', async (_option, change) => {
    // Spreading `change` over `none` leaves one restriction active at a time.
    expect((await search({ ...none, ...change })).totalCount).toBeGreaterThan(0)
  })

  it('fill more than one page with no restriction', async () => {
    expect((await search(none)).totalCount).toBeGreaterThan(10)
  })
})
