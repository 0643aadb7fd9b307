/*
 * Tests the MBA school search from the first area request to the opening of a school's details. On
 * opening, the page asks for the areas, takes the first one listed and only then asks for page 1;
 * a changed picker starts again at page 1, and scrolling to the end appends the next page until
 * the total is reached. `openSearch` scripts default answers, lets a test replace them, and opens
 * the page. The last group opens the page a second time, to show that the same order holds and
 * that the new area answer counts.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { school as readSchool, type SentSchool } from '../../../contract/schools'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import {
  SIGNED_IN,
  pagedAnswer,
  pickOption,
  reopenHolding,
  scrollToEnd,
  topFrame,
} from '@/platform/testing/pageHelpers'

const AREAS = [
  { id: 0, areaname: '全部地区' },
  { id: 1, areaname: '北京' },
  { id: 7, areaname: '四川' },
]

/**
 * Builds a school as the service sends it, with its flags as 0 or 1; `flags` is spread last, so it
 * can replace any field.
 */
function school(id: number, flags: Partial<SentSchool> = {}): SentSchool {
  return {
    id,
    school_name: `院校${id}`,
    school_src: `https://media.example.com/logo-${id}.png`,
    areaname: '北京',
    area_id: 1,
    is_985: 0,
    is_211: 0,
    is_syl: 0,
    school_desc: `院校${id}的介绍`,
    programmes: ['MBA'],
    ...flags,
  }
}

/**
 * Numbers the schools by page: page 2 gives (2 - 1) * 10 + 0 + 1 = 11 as its first id. `size`
 * shortens the result without moving that start, and `total` is sent as given, whatever the number
 * of rows.
 */
const pageOf = (page: number, total: number, size = 10) =>
  ok({
    result: Array.from({ length: size }, (_, i) => school((page - 1) * 10 + i + 1)),
    totalCount: total,
  })

/** Answers each school list request with its page of `total` schools. */
const paged = (total: number) => pagedAnswer(total, (id) => school(id))

async function openSearch(setup: (double: PlatformDouble) => void = () => {}) {
  const double = installPlatformDouble({
    storage: { usertoken: SIGNED_IN },
    pages: { 'pages/schooldetail/schooldetail': standInPage('detail') },
  })
  double.http.on('city', ok(AREAS))
  // With 25 schools the pages hold 10, 10 and 5 rows, which gives tests a third page to reach.
  double.http.on('schoollist', paged(25))
  // Runs after the defaults, so its answers win, and before the page opens, so they are in place
  // for the first requests.
  setup(double)
  const page = await openPage(double, '/pages/schoollist/schoollist')
  return { double, page }
}

const names = (page: VueWrapper) =>
  topFrame(page)
    .findAll('.school__name')
    .map((n) => n.text())
/**
 * Gives the request bodies in the order sent, which lets a test check how many there were, their
 * order and their content at once.
 */
const listCalls = (double: PlatformDouble) => double.http.callsTo('schoollist').map((c) => c.data)

describe('MBA school search', () => {
  it('asks for the areas, then page 1 with every picker at its start', async () => {
    const { double, page } = await openSearch()
    expect(double.http.callsTo('city')).toHaveLength(1)
    expect(listCalls(double)).toEqual([
      { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10 },
    ])
    expect(names(page)).toHaveLength(10)
    const boxes = topFrame(page)
      .findAll('.filter-bar button')
      .map((b) => b.text())
    // Area and type show the option they start with, while the other two show their heading until
    // something is chosen.
    expect(boxes).toEqual(['全部地区', 'MBA', '学制', '性质'])
  })

  it('shows the standing badges of each school', async () => {
    const { page } = await openSearch((double) =>
      double.http.on(
        'schoollist',
        ok({
          result: [school(1, { is_985: 1, is_211: 1 }), school(2, { is_985: 1 }), school(3)],
          totalCount: 3,
        }),
      ),
    )
    const rows = topFrame(page).findAll('.school')
    const badges = rows.map((row) => row.findAll('.school__badge').map((b) => b.text()))
    // School 1 is sent with `is_syl` 0 and still bears all three badges, because it has both 985
    // and 211; school 2 has 985 alone and gets just that one.
    expect(badges).toEqual([['双一流', '985', '211'], ['985'], []])
    expect(rows[0].text()).toContain('所在城市：北京')
  })

  it.each([
    ['地区：全部地区', '四川', { area: 7 }],
    ['专业：MBA', 'MTA', { type: 3 }],
    ['学制：学制', '非全日制', { system: 2 }],
    ['性质：性质', '双一流', { nature: 3 }],
  ])(
    'changing "%s" to %s on page 3 sends page 1 and replaces the list',
    async (box, option, change) => {
      const { double, page } = await openSearch()
      await scrollToEnd(double, page)
      await scrollToEnd(double, page)
      // Page 1 came with the opening and each scroll added one more: 10 + 10 + 5.
      expect(names(page)).toHaveLength(25)
      // Four rows make replacing and appending easy to tell apart: an appended reply would leave
      // 29 names.
      double.http.on('schoollist', pageOf(1, 4, 4))
      await pickOption(double, page, box, option)
      // The change is spread over the starting values, so the other three pickers must be sent
      // unaltered.
      expect(listCalls(double).at(-1)).toEqual({
        area: 0,
        type: 0,
        system: 0,
        nature: 0,
        ...change,
        page: 1,
        rows: 10,
      })
      expect(names(page)).toEqual(['院校1', '院校2', '院校3', '院校4'])
    },
  )

  it('keeps the reply of the latest filter when an earlier one arrives after it', async () => {
    let release: () => void = () => {}
    const { double, page } = await openSearch()
    // The two one-time answers are used in order: the first picker's request is held open, the
    // second picker's is answered at once with school 99.
    double.http.once(
      'schoollist',
      () => new Promise((done) => (release = () => done(pageOf(1, 30)))),
    )
    double.http.once('schoollist', ok({ result: [school(99)], totalCount: 1 }))
    await pickOption(double, page, '学制：学制', '全日制')
    await pickOption(double, page, '性质：性质', '985')
    // The older reply, with ten schools, now arrives last and must not replace the newer one.
    release()
    await double.settle()
    expect(names(page)).toEqual(['院校99'])
  })

  it('appends page 2 at the bottom and announces the end without asking again', async () => {
    const { double, page } = await openSearch((d) => d.http.on('schoollist', paged(12)))
    await scrollToEnd(double, page)
    // Twelve schools need two pages, 10 and 2, so the next scroll finds the list complete.
    expect(listCalls(double).map((c) => c?.page)).toEqual([1, 2])
    expect(names(page)).toHaveLength(12)
    await scrollToEnd(double, page)
    expect(listCalls(double)).toHaveLength(2)
    expect(double.feedback.lastToast()).toBe('已经到底了')
  })

  it('announces the end of an empty result and shows its line', async () => {
    const { double, page } = await openSearch((d) =>
      d.http.on('schoollist', ok({ result: [], totalCount: 0 })),
    )
    expect(topFrame(page).text()).toContain('暂无查询到符合条件院校')
    await scrollToEnd(double, page)
    // Zero rows of a total of 0 already count as complete, so the scroll brings the message and no
    // second request.
    expect(listCalls(double)).toHaveLength(1)
    expect(double.feedback.lastToast()).toBe('已经到底了')
  })

  it('asks for page 1 as soon as the areas are in, and only once', async () => {
    // Receives the resolver of the pending area request, which lets the test decide when the areas
    // arrive.
    let answerAreas: (answer: ReturnType<typeof ok>) => void = () => {}
    const { double, page } = await openSearch((d) =>
      d.http.on('city', () => new Promise((resolve) => (answerAreas = resolve))),
    )
    // Nothing may be sent yet, because the first area is part of the request and is still unknown.
    expect(listCalls(double)).toEqual([])
    answerAreas(ok(AREAS))
    await double.settle()
    expect(names(page)).toEqual(Array.from({ length: 10 }, (_, i) => `院校${i + 1}`))
    expect(listCalls(double)).toEqual([
      { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10 },
    ])
    expect(topFrame(page).get('.filter-bar button').text()).toBe('全部地区')
  })

  it('asks page 1 for the first listed area when the list begins with a real one', async () => {
    // Dropping the first entry leaves a real area, id 1, at the head, so a page that always sent 0
    // would fail here.
    const { double, page } = await openSearch((d) => d.http.on('city', ok(AREAS.slice(1))))
    expect(listCalls(double)).toMatchObject([{ area: 1 }])
    expect(names(page)).toHaveLength(10)
    expect(topFrame(page).get('.filter-bar button').text()).toBe('北京')
  })

  it('shows the refusal of the area list and asks for no schools', async () => {
    const { double, page } = await openSearch((d) => d.http.on('city', refused('地区加载失败')))
    expect(double.feedback.lastToast()).toBe('地区加载失败')
    expect(listCalls(double)).toEqual([])
    expect(topFrame(page).text()).toContain('暂无查询到符合条件院校')
  })

  it('searches every area when the service lists none', async () => {
    // With no first entry the area falls back to 0, the same fallback that `startFirstCalls` uses
    // for the early request.
    const { double, page } = await openSearch((d) => d.http.on('city', ok([])))
    expect(listCalls(double)).toEqual([
      { area: 0, type: 0, system: 0, nature: 0, page: 1, rows: 10 },
    ])
    expect(topFrame(page).get('.filter-bar button').text()).toBe('全部地区')
  })

  it('keeps the list when a page request is refused', async () => {
    const { double, page } = await openSearch()
    // Scripted after opening, so the ten schools of the first reply are on the page when the
    // refusal comes.
    double.http.on('schoollist', refused('查询失败'))
    await pickOption(double, page, '性质：性质', '211')
    expect(double.feedback.lastToast()).toBe('查询失败')
    expect(names(page)).toHaveLength(10)
  })

  it('stores the tapped school under "yxinfo" and then opens its details', async () => {
    const { double, page } = await openSearch()
    // Index 2 is the third row, which holds id 3 because page 1 counts from 1.
    await topFrame(page).findAll('.school')[2].trigger('click')
    await double.settle()
    // Stored as read: its flags as booleans.
    expect(double.stored().yxinfo).toEqual(readSchool.parse(school(3)))
    expect(double.routes()).toEqual([
      'pages/schoollist/schoollist',
      'pages/schooldetail/schooldetail',
    ])
  })
})

describe('MBA school search opened again', () => {
  // Opens the search once in full, then again with the area request held. The list requests of the
  // second opening are read before the areas are released, because afterwards an early request
  // could not be told from a proper one.
  async function openAgain(areas: typeof AREAS) {
    const { double, page } = await openSearch()
    const answerAreas = await reopenHolding(double, 'city', '/pages/schoollist/schoollist')
    // The first entry belongs to the first opening and is dropped; whatever remains was sent too
    // soon.
    const sentBeforeAreas = listCalls(double).slice(1)
    await answerAreas(ok(areas))
    return { double, page, sentBeforeAreas }
  }

  it('asks for page 1 only once the areas have answered, at a later open too', async () => {
    const { double, page, sentBeforeAreas } = await openAgain(AREAS)
    expect(sentBeforeAreas).toEqual([])
    // One request for each opening: the second neither skips its own nor sends it twice.
    expect(listCalls(double)).toHaveLength(2)
    expect(names(page)).toHaveLength(10)
  })

  it('asks for the first area of the new answer', async () => {
    // The second answer begins with id 7 while the first began with 0, so the expected areas 0 and
    // 7 show that the choice follows the latest answer.
    const { double } = await openAgain([AREAS[2], AREAS[0]])
    expect(listCalls(double).map((call) => call?.area)).toEqual([0, 7])
  })
})
