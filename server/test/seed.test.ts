/*
 * Checks what seeding leaves in the database, partly by SQL and partly through the endpoints a
 * client would call. Each case gets a new service and calls the seeding itself, so it decides what
 * is seeded and at what clock time. Most expectations about lectures and orders are relative to
 * that clock. Cases that need the demo user's own data sign in through `demoToken` after seeding.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startService, testClock, type Service } from './harness.ts'
import { seedAll } from '../src/seed.ts'
import { seedLectures } from '../src/live/seed.ts'
import { DEMO_USER_ID } from '../src/account/seed.ts'
import { relocateDemoLectures } from '../src/live/placement.ts'
import { loadSettings } from '../src/settings.ts'

const HOUR = 3_600_000
let service: Service

beforeEach(async () => {
  service = await startService()
})
afterEach(async () => {
  await service.close()
})

/**
 * The table name goes into the SQL text because SQLite cannot bind a name as a parameter. Callers
 * pass literal names from this file.
 */
const countOf = (table: string) =>
  (service.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

/**
 * Signs in as a client does: the send reply holds a ticket, and the login must return that ticket
 * with the code sent for the same phone. Callers seed first, so that the token belongs to the demo
 * account.
 */
async function demoToken(): Promise<string> {
  const sent = await service.call('POST', 'client/smssend', {
    phoneSecret: '13800000000',
    areacode: 86,
  })
  const login = await service.call('POST', 'client/smslogin', {
    areacode: 86,
    phoneSecret: '13800000000',
    pcode: '135790',
    tk: (sent.data as { tk: string }).tk,
    origin: 1,
    version: '1.5.1',
  })
  return (login.data as { token: string }).token
}

describe('demo data', () => {
  it('seeds once: a second run changes nothing', () => {
    seedAll(service.ctx)
    const tables = ['users', 'lectures', 'bookings', 'topup_products', 'wallet_log', 'orders']
    const first = tables.map(countOf)
    // The second run happens an hour later, so rows whose times come from the clock would differ
    // from the first run's; the counts must still stay the same.
    service.clock.advance(HOUR)
    seedAll(service.ctx)
    expect(tables.map(countOf)).toEqual(first)
    expect(countOf('topup_products')).toBe(6)
    // 158 is the sum of the three projects checked further down: 14 + 130 + 14.
    expect(countOf('lectures')).toBe(158)
  })

  it('gives the demo user a wallet, orders of every state and bookings', async () => {
    seedAll(service.ctx)
    const token = await demoToken()
    const user = await service.call('POST', 'client/user/details', {}, { token })
    const log = async (type: string, page: string) =>
      service.call(
        'GET',
        'index/v3/consumerwalletlog',
        { type, uid: String(DEMO_USER_ID), page, listRows: '100' },
        { token },
      )
    // Adds up one type of wallet entry in whole cents. Rounding each entry keeps floating point
    // errors out of the sum: 19.99 * 100 gives 1998.9999999999998, which becomes 1999. It reads
    // page 1 with 100 rows, so it is right as long as a type has no more than 100 entries.
    const sum = async (type: string) =>
      ((await log(type, '1')).data as { money: string }[]).reduce(
        (cents, entry) => cents + Math.round(Number(entry.money) * 100),
        0,
      )
    const balanceCents = Math.round((user.data as { balance: number }).balance * 100)
    // The balance has to equal the entries of type 1 minus those of type 2, so seeded entries and
    // the seeded balance must be changed together.
    expect(balanceCents).toBe((await sum('1')) - (await sum('2')))
    for (const type of ['1', '2']) expect((await log(type, '1')).ext?.total).toBeGreaterThan(10)

    const orders = await service.call(
      'POST',
      'client/order/list',
      { page: 1, rows: 100, status: 0 },
      { token },
    )
    type Listed = { goodsid: number; status: number; price: number; create_time: number }
    const result = (orders.data as { result: Listed[] }).result
    // The clock counts milliseconds and `create_time` counts seconds.
    const now = service.clock.now() / 1000
    const awaiting = result.filter((o) => o.status === 1)
    // An order awaiting payment must be less than 1800 seconds old. `every` would accept an empty
    // list, but the next check demands two such orders.
    expect(awaiting.every((o) => now - o.create_time < 30 * 60)).toBe(true)
    expect(awaiting.map((o) => o.goodsid)).toEqual([1, 4])
    // Of the two waiting orders, the balance covers course 4 but not course 1, so both outcomes of
    // paying with coins can be reached with the demo data.
    expect(awaiting.find((o) => o.goodsid === 4)?.price).toBeLessThanOrEqual(balanceCents / 100)
    expect(awaiting.find((o) => o.goodsid === 1)?.price).toBeGreaterThan(balanceCents / 100)
    expect(result.filter((o) => o.status === 3).map((o) => o.goodsid)).toEqual([3, 6])
    expect(result.filter((o) => o.status === 2).length).toBeGreaterThan(10)
    expect((orders.data as { totalCount: number }).totalCount).toBeGreaterThan(10)
    const live = await service.call(
      'POST',
      'client/live/list',
      { enable: 0, page: 1, rows: 100 },
      { token },
    )
    const lectures = (live.data as { result: { enable: number; reservation: number }[] }).result
    expect(lectures.filter((l) => l.enable === 2)).toHaveLength(2)
    expect(lectures.some((l) => l.reservation > 1)).toBe(true)
  })

  it("lists every demo order at its course's price, and every paid one as a course owned", async () => {
    seedAll(service.ctx)
    const token = await demoToken()
    type Listed = { goodsid: number; goodsname: string; status: number; price: number }
    type Card = { id: number; name: string; price: number; isPaySurvey: boolean }
    // Collects the course cards of three projects by id. An order for a course beyond the third
    // page of its project would find no card and fail the comparison below.
    const courses = new Map<number, Card>()
    for (const appid of [15, 14, 26]) {
      for (let page = 1; page <= 3; page++) {
        const list = await service.call('POST', 'client/vcourse/list', { page }, { token, appid })
        for (const card of (list.data as { result: Card[] }).result) courses.set(card.id, card)
      }
    }
    const orders = await service.call(
      'POST',
      'client/order/list',
      { page: 1, rows: 100, status: 0 },
      { token },
    )
    const result = (orders.data as { result: Listed[] }).result
    expect(result.length).toBeGreaterThan(10)
    for (const order of result) {
      const course = courses.get(order.goodsid)
      // Comparing name and price as one object puts the order's name into the failure message. A
      // missing course gives undefined on the right side, which fails as well.
      expect({ name: order.goodsname, price: order.price }).toEqual({
        name: course?.name,
        price: course?.price,
      })
      expect(order.price).toBeGreaterThan(0)
    }
    const paid = new Set(result.filter((o) => o.status === 2).map((o) => o.goodsid))
    const owned = [...courses.values()].filter((c) => c.isPaySurvey).map((c) => c.id)
    // Set equality works in both directions: each paid order makes its course owned, and no course
    // is owned without a paid order.
    expect(paid).toEqual(new Set(owned))
    // A course that is already paid for must not also have an order waiting for payment.
    expect(result.some((o) => o.status === 1 && paid.has(o.goodsid))).toBe(false)
  })

  it('places live, coming and ended lectures of project 15 around the seeding time', async () => {
    seedAll(service.ctx)
    const live = await service.call('POST', 'client/live/list', { enable: 0, page: 1, rows: 100 })
    const states = (live.data as { result: { enable: number }[] }).result.map((l) => l.enable)
    // `arrayContaining` asks for at least one lecture in each of these states and allows others,
    // in any order.
    expect(states).toEqual(expect.arrayContaining([1, 3, 4]))
    const perProject = service.ctx.db
      .prepare('SELECT appid, COUNT(*) AS n FROM lectures GROUP BY appid ORDER BY appid')
      .all()
    expect(perProject).toEqual([
      { appid: 14, n: 14 },
      { appid: 15, n: 130 },
      { appid: 26, n: 14 },
    ])
  })

  it('gives project 15 a second page of 100 lectures, each with its details and speaker', async () => {
    seedAll(service.ctx)
    const second = await service.call('POST', 'client/live/list', { enable: 0, page: 2, rows: 100 })
    const { result } = second.data as { result: { id: number }[] }
    // Project 15 has 130 lectures, so page 2 of 100 holds the remaining 30.
    expect(result).toHaveLength(30)
    for (const { id } of result) {
      const details = await service.call('POST', 'client/live/detatils', { id })
      const lecture = details.data as { classurl: string; teacher_introduction: string }
      expect(lecture.classurl).toMatch(/<li>.+<\/li>/)
      expect(lecture.teacher_introduction).not.toBe('')
    }
  })

  it('keeps the first four lectures of the home feed of project 15', async () => {
    seedAll(service.ctx)
    const first = await service.call('POST', 'client/live/list', { enable: 0, page: 1, rows: 4 })
    const ids = (first.data as { result: { id: number }[] }).result.map((l) => l.id)
    // The order counts as well: these four lectures must come first in the list and in this
    // sequence.
    expect(ids).toEqual([1, 2, 3, 4])
  })

  it('re-places the demo lectures around a new anchor, keeping their lengths', () => {
    seedAll(service.ctx)
    const before = service.ctx.db
      .prepare('SELECT id, start_at, end_at FROM lectures ORDER BY id')
      .all() as { id: number; start_at: number; end_at: number }[]
    // The clock has not moved since seeding, so the new anchor lies exactly ten days after the old
    // one and each start must shift by 240 hours.
    relocateDemoLectures(service.ctx, service.clock.now() + 10 * 24 * HOUR)
    const after = service.ctx.db
      .prepare('SELECT id, start_at, end_at FROM lectures ORDER BY id')
      .all() as { id: number; start_at: number; end_at: number }[]
    // Both queries sort by id, so the same index means the same lecture before and after the move.
    after.forEach((lecture, i) => {
      expect(lecture.start_at - before[i].start_at).toBe(10 * 24 * HOUR)
      expect(lecture.end_at - lecture.start_at).toBe(before[i].end_at - before[i].start_at)
    })
  })

  it('follows LECTURE_ANCHOR at every start', () => {
    seedAll(service.ctx)
    const anchor = Date.UTC(2030, 0, 1)
    // The copied context has new settings but still shares the database, so the query below sees
    // what `seedLectures` changes. The lectures already exist at this point, which means seeding
    // again has to move them rather than skip them.
    const ctx = { ...service.ctx, settings: loadSettings({ LECTURE_ANCHOR: String(anchor) }) }
    seedLectures(ctx)
    const first = service.ctx.db.prepare('SELECT start_at FROM lectures WHERE id = 1').get()
    // Lecture 1 starts 30 minutes before the anchor, here at 23:30 UTC on 31 December 2029.
    expect(first).toEqual({ start_at: anchor - 30 * 60_000 })
  })

  it('seeds relative to the clock', () => {
    const clock = testClock(Date.UTC(2031, 4, 5, 6, 7, 30))
    seedLectures({ ...service.ctx, clock })
    const first = service.ctx.db.prepare('SELECT start_at FROM lectures WHERE id = 2').get()
    // Months count from 0, so 4 is May. Lecture 2 starts two hours after the clock time with the
    // seconds dropped: 06:07:30 becomes 08:07:00.
    expect(first).toEqual({ start_at: Date.UTC(2031, 4, 5, 8, 7, 0) })
  })
})
