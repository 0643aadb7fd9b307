/*
 * Tests the school search, the records of a school and the recommendations against a service
 * filled with the demo content, which is started once because the tests only read. Search results
 * are compared in two ways: with id lists written out by hand, and with a filter run directly over
 * the seed data for many combinations. The recommendation tests query the database for areas and
 * grade lines, so the ranking is checked against stored figures rather than against the reply
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ORIGIN, startContentService, type Service } from './harness.ts'
import { areaSeeds, offeredModes, PROGRAMMES, schoolSeeds } from '../src/content/schools/data.ts'

const ORIGIN = DEMO_ORIGIN
let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

interface School {
  id: number
  school_name: string
  school_src: string
  areaname: string
  area_id: number
  is_985: number
  is_211: number
  is_syl: number
  school_desc: string
}
type Filter = { area: number; type: number; system: number; nature: number }

async function search(filter: Filter, page = 1, rows = 10) {
  const reply = await service.call('POST', 'client/school/list', { ...filter, page, rows })
  expect(reply.code).toBe('000000')
  return reply.data as { result: School[]; totalCount: number }
}

/** Every matching id, over as many pages as it takes. */
async function searchAll(filter: Filter): Promise<number[]> {
  const ids: number[] = []
  // The loop has no limit of its own; the checks on the result below end it.
  for (let page = 1; ; page += 1) {
    // A small page of 4 makes most searches cross a page boundary: the seven schools of type 3,
    // for example, arrive as 4 and then 3.
    const { result, totalCount } = await search(filter, page, 4)
    ids.push(...result.map((s) => s.id))
    // An empty page ends the loop even if fewer ids than promised have arrived, which would
    // otherwise go on forever. The count check then fails, so a wrong totalCount shows up as an
    // error and not as a hang.
    if (result.length === 0 || ids.length >= totalCount) {
      expect(ids.length).toBe(totalCount)
      return ids
    }
  }
}

/** The seed data read directly: which schools each filter should leave. */
function expected({ area, type, system, nature }: Filter): number[] {
  // Zero means no restriction for area, system and nature, but type 0 is a programme like the
  // others. Programme and study mode are tested on the same offer: a school with a full-time MBA
  // and a part-time MEM must not match a part-time MBA. The nature value picks one entry from a
  // list of four, where the first is true and lets every school through. The ids keep the order of
  // the seeds, and the comparisons rely on that order.
  return schoolSeeds
    .filter((s) => area === 0 || s.areaId === area)
    .filter((s) =>
      offeredModes(s).some(
        (o) => o.programme === PROGRAMMES[type] && (system === 0 || o.system === system),
      ),
    )
    .filter((s) => [true, s.is985, s.is211, s.isSyl][nature])
    .map((s) => s.id)
}

describe('city', () => {
  it('lists the caption entry first, then the areas', async () => {
    const reply = await service.call('POST', 'client/school/city', {})
    const areas = reply.data as { id: number; areaname: string }[]
    // The entry with id 0 is the caption of the picker, not a place. It counts towards the nine
    // entries required next, so at least eight are real areas.
    expect(areas[0]).toEqual({ id: 0, areaname: '全部地区' })
    expect(areas.length).toBeGreaterThanOrEqual(9)
    expect(new Set(areas.map((a) => a.id)).size).toBe(areas.length)
  })
})

describe('schoollist', () => {
  // These lists are written by hand, so they would catch a mistake that the service and the seed
  // filter share. The last row expects an empty result, which must be an ordinary reply and not a
  // refusal.
  it.each([
    [{ area: 1, type: 0, system: 0, nature: 1 }, [1, 2, 3, 4]],
    [{ area: 2, type: 1, system: 0, nature: 0 }, [8, 9, 10, 11, 13]],
    [{ area: 0, type: 3, system: 0, nature: 0 }, [5, 15, 16, 20, 27, 33, 36]],
    [{ area: 10, type: 0, system: 1, nature: 0 }, [35]],
    [{ area: 3, type: 2, system: 1, nature: 0 }, []],
  ])('applies %j', async (filter, ids) => {
    expect(await searchAll(filter)).toEqual(ids)
  })

  // Five areas, four programmes, three study modes and four standings give 5 * 4 * 3 * 4 = 240
  // filters, all run within one test.
  const combinations: Filter[] = []
  for (const area of [0, 1, 2, 5, 7])
    for (const type of [0, 1, 2, 3])
      for (const system of [0, 1, 2])
        for (const nature of [0, 1, 2, 3]) combinations.push({ area, type, system, nature })

  it('applies every combination of area, programme, study mode and standing', async () => {
    // The filter is passed as the message because one test covers all combinations, and a failure
    // would otherwise not say which one broke.
    for (const filter of combinations)
      expect(await searchAll(filter), JSON.stringify(filter)).toEqual(expected(filter))
  })

  it('pages every MBA school, 10 at a time, without repeats', async () => {
    const all = { area: 0, type: 0, system: 0, nature: 0 }
    const pages = await Promise.all([1, 2, 3, 4, 5].map((page) => search(all, page)))
    // The 36 schools fill three pages of 10 and one of 6. Page 5 lies past the end and must come
    // back empty, still with the full total.
    expect(pages.map((p) => p.result.length)).toEqual([10, 10, 10, 6, 0])
    expect(pages.every((p) => p.totalCount === 36)).toBe(true)
    // Counting the distinct ids over all pages proves that no school appears twice and, with 36 of
    // them, that none is left out.
    expect(new Set(pages.flatMap((p) => p.result.map((s) => s.id))).size).toBe(36)
  })

  it('gives each item the fields of the search and detail pages', async () => {
    const { result } = await search({ area: 1, type: 0, system: 0, nature: 0 })
    expect(result[0]).toMatchObject({
      id: 1,
      school_name: '清华大学经济管理学院',
      school_src: `${ORIGIN}/media/logos/school-01.png`,
      areaname: '北京',
      is_985: 1,
      is_211: 1,
    })
    expect(result[0].school_desc).toContain('MBA')
    // The description has to be plain text, so no opening tag may be left in it.
    expect(result[0].school_desc).not.toMatch(/<[a-z]/)
  })

  it('covers at least 30 schools over at least 8 areas', async () => {
    // 100 rows put the whole result on one page, so the areas can be counted from a single reply.
    const { result } = await search({ area: 0, type: 0, system: 0, nature: 0 }, 1, 100)
    expect(result.length).toBeGreaterThanOrEqual(30)
    expect(new Set(result.map((s) => s.area_id)).size).toBeGreaterThanOrEqual(8)
  })

  // Area 77 is a well-formed number without a record, which gives 100404 and a message of its own.
  // Values that are malformed or out of range, as in the next group, give 100400.
  it('refuses an area that does not exist', async () => {
    const reply = await service.call('POST', 'client/school/list', {
      area: 77,
      type: 0,
      system: 0,
      nature: 0,
      page: 1,
      rows: 10,
    })
    expect(reply).toMatchObject({ code: '100404', info: '所选地区不存在' })
  })

  it.each([
    [{ type: 4 }],
    [{ system: 3 }],
    [{ nature: 4 }],
    [{ page: 0 }],
    [{ rows: 1000 }],
    [{ area: -1 }],
    [{ area: 'beijing' }],
  ])('refuses %j as a bad request', async (change) => {
    // The change is spread last and overrides one field of a body that is otherwise valid, so that
    // field alone can cause the refusal.
    const body = { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10, ...change }
    expect((await service.call('POST', 'client/school/list', body)).code).toBe('100400')
  })
})

describe('school records', () => {
  it('answers grade lines of several years with every field the cards show', async () => {
    const reply = await service.call('POST', 'client/school/gradeline', { id: 1 })
    const lines = reply.data as Record<string, unknown>[]
    expect(new Set(lines.map((l) => l.year)).size).toBeGreaterThanOrEqual(3)
    for (const line of lines) {
      expect(Object.keys(line)).toEqual(
        expect.arrayContaining(['year', 'system', 'total_points', 'exam', 'english', 'remarks']),
      )
      // The lines for the two parts of the exam may not add up to more than the line for the
      // total.
      expect((line.exam as number) + (line.english as number)).toBeLessThanOrEqual(
        line.total_points as number,
      )
    }
    const years = lines.map((l) => l.year as number)
    // Years run from newest to oldest, and a year may repeat. The copy matters because sort works
    // in place: sorting years itself would compare the array with itself and always pass.
    expect(years).toEqual([...years].sort((a, b) => b - a))
  })

  it('answers the tuition of each programme and study mode', async () => {
    const reply = await service.call('POST', 'client/school/tuition', { id: 1 })
    // The list must hold exactly these four records in this order. Within a record, fields that
    // are not named here are ignored, so new fields do not break the test.
    expect(reply.data).toEqual([
      expect.objectContaining({
        system: 'MBA（全日制）',
        tuition: expect.stringMatching(/万元$/),
        study_year: 2,
      }),
      expect.objectContaining({ system: 'MBA（非全日制）', study_year: 2.5 }),
      expect.objectContaining({ system: 'MEM（非全日制）' }),
      expect.objectContaining({ system: 'MPAcc（全日制）' }),
    ])
  })

  it('answers the places of several years', async () => {
    const reply = await service.call('POST', 'client/school/enrollment', { id: 36 })
    const rows = reply.data as { year: number; system: string; number: number }[]
    // Comparing sets ignores how many rows a year has, but a missing or an additional year fails.
    expect(new Set(rows.map((r) => r.year))).toEqual(new Set([2022, 2023, 2024]))
    expect(rows.every((r) => r.number > 0)).toBe(true)
  })

  it.each(['gradeline', 'tuition', 'enrollment'])(
    '%s refuses a school that does not exist',
    async (path) => {
      const reply = await service.call('POST', `client/school/${path}`, { id: 999 })
      expect(reply).toMatchObject({ code: '100404', info: '院校不存在' })
    },
  )

  it.each(['gradeline', 'tuition', 'enrollment'])(
    '%s refuses a request without id',
    async (path) => {
      expect((await service.call('POST', `client/school/${path}`, {})).code).toBe('100400')
    },
  )
})

describe('recommendlist', () => {
  // A school can have several 2024 lines for one programme, and the highest stands for it. Without
  // any line, MAX still yields one row, with null in it, so the comparisons below fail instead of
  // passing by chance.
  const lineOf = (name: string, programme: string) =>
    (
      service.ctx.db
        .prepare(
          `SELECT MAX(g.total_points) AS line FROM school_grade_lines g JOIN schools s ON s.id = g.school_id
           WHERE s.name = ? AND g.programme = ? AND g.year = 2024`,
        )
        .get(name, programme) as { line: number }
    ).line
  const areaOf = (name: string) =>
    (
      service.ctx.db.prepare('SELECT area_id AS a FROM schools WHERE name = ?').get(name) as {
        a: number
      }
    ).a

  it.each([
    [1, 'MBA'],
    [2, 'MEM'],
    [1, 'MPAcc'],
    [6, 'MBA'],
  ])('area %i, %s: a reach, a main and a safe school of the area', async (area, programme) => {
    const reply = await service.call('POST', 'client/school/recommend/list', {
      area_id: area,
      system: programme,
    })
    // The three fields stand for falling difficulty: the reach school, the main choice and the
    // safe one.
    const { sprint_school, attack_school, guarantee_school } = reply.data as Record<string, string>
    const names = [sprint_school, attack_school, guarantee_school]
    expect(new Set(names).size).toBe(3)
    for (const name of names) expect(areaOf(name)).toBe(area)
    const lines = names.map((name) => lineOf(name, programme))
    // Equal lines are allowed between neighbours, so the order is checked as not rising. The three
    // schools must still differ, which the set above makes sure of.
    expect(lines[0]).toBeGreaterThanOrEqual(lines[1])
    expect(lines[1]).toBeGreaterThanOrEqual(lines[2])
  })

  // For MPAcc, area 8 cannot fill all three places, so the area of the schools is not checked
  // here. What remains required is three different schools, each with a 2024 line for the
  // programme.
  it('looks beyond an area that has fewer than three schools of the programme', async () => {
    const reply = await service.call('POST', 'client/school/recommend/list', {
      area_id: 8,
      system: 'MPAcc',
    })
    const names = Object.values(reply.data as Record<string, string>)
    expect(new Set(names).size).toBe(3)
    for (const name of names) expect(lineOf(name, 'MPAcc')).toBeGreaterThan(0)
  })

  // Area 0 is valid in a search, where it means everywhere, but a recommendation needs a real
  // place. It is refused with the same message as an area that does not exist.
  it.each([
    ['the caption area', { area_id: 0, system: 'MBA' }, '请选择所在地区'],
    ['an area that does not exist', { area_id: 42, system: 'MBA' }, '请选择所在地区'],
    ['an unknown programme', { area_id: 1, system: 'MFA' }, '暂不支持该专业的院校推荐'],
  ])('refuses %s', async (_case, body, info) => {
    const reply = await service.call('POST', 'client/school/recommend/list', body)
    expect(reply).toMatchObject({ code: '100404', info, data: null })
  })

  // A missing field or an empty programme is a malformed request with 100400, unlike an unknown
  // programme such as MFA, which is well formed and gets 100404 with a message.
  it.each([[{ area_id: 1 }], [{ area_id: 1, system: '' }], [{ system: 'MBA' }]])(
    'refuses %j as a bad request',
    async (body) => {
      expect((await service.call('POST', 'client/school/recommend/list', body)).code).toBe('100400')
    },
  )
})

describe('demo schools for the search pickers', () => {
  // Type 0 still selects MBA, as no value of type means all programmes. The areas, study modes and
  // standings below are therefore tried among MBA schools.
  const none = { area: 0, type: 0, system: 0, nature: 0 }
  // Each entry pairs a picker label, used in the test name, with the one filter field it sets. For
  // the programmes, the position in the list is the type number, so reordering them would change
  // what is searched.
  const options: [string, Partial<Filter>][] = [
    ...areaSeeds.map((a): [string, Partial<Filter>] => [a.areaname, { area: a.id }]),
    ...['MBA', 'MEM', 'MPA', 'MTA'].map((p, type): [string, Partial<Filter>] => [p, { type }]),
    ['全日制', { system: 1 }],
    ['非全日制', { system: 2 }],
    ['985', { nature: 1 }],
    ['211', { nature: 2 }],
    ['双一流', { nature: 3 }],
  ]

  it.each(options)('find at least one school for "%s" alone', async (_option, change) => {
    expect((await search({ ...none, ...change })).totalCount).toBeGreaterThan(0)
  })

  it('fill more than one page for "非全日制" and "双一流" together', async () => {
    // The page size defaults to 10, so a total above 10 means that this pair of filters needs a
    // second page.
    expect((await search({ ...none, system: 2, nature: 3 })).totalCount).toBeGreaterThan(10)
  })
})
