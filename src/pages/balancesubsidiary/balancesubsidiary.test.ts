/*
 * Drives the balance log through its tabs, its paging and its failures, with platform and service
 * replaced by a double. `logPage` installs the double, registers both answers and only then opens
 * the page; the `Log` it returns reads the rendered rows anew on each call. Most answers come from
 * `pagedLog`, which builds entries from the tab and page asked for, so the expected strings can be
 * worked out from the request.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import {
  installPlatformDouble,
  ok,
  openPage,
  refused,
  type PlatformDouble,
} from '@/platform/testing'
import { reachBottom, SIGNED_IN } from '@/platform/testing/pageHelpers'
import type { StorageSchema } from '@/util/storage'

const USER = { id: 9, phone: SIGNED_IN.phone, balance: '100.00' }

/**
 * `from` is the offset of the page, so spending amounts run on from one page to the next: entry 0
 * is 12.50 on 27 June, entry 1 is 13.50 on the 26th. The `% 20` keeps the day between 8 and 27, a
 * valid date however long the log.
 */
const entries = (type: number, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    money: type === 1 ? '68.00' : `${12 + from + i}.50`,
    create_time: `2025-06-${String(27 - ((from + i) % 20)).padStart(2, '0')} 10:00:00`,
  }))

/** A log of `total` entries per tab, answered 10 a page. */
function pagedLog(total: number) {
  return (request: HttpRequest): HttpResponse => {
    const page = Number(request.data?.page)
    const type = Number(request.data?.type)
    // What is left for this page, held between 0 and 10: of 25 entries, page 3 gets 25 - 20 = 5,
    // and page 4 gets 0 instead of -5.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    return ok(entries(type, count, (page - 1) * 10), { ext: { total } })
  }
}

interface Log {
  double: PlatformDouble
  page: VueWrapper
  rows(): string[]
  bottom(): Promise<void>
}

async function logPage(
  answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  storage: Partial<StorageSchema> = { usertoken: SIGNED_IN, userinfo: USER },
): Promise<Log> {
  const double = installPlatformDouble({ device: 'ios', storage })
  double.http.on('consumerwalletlog', answer)
  // Serves the case without a stored user, which takes its uid 9 from this answer.
  double.http.on('balance', ok(USER))
  const page = await openPage(double, '/pages/balancesubsidiary/balancesubsidiary')
  return {
    double,
    page,
    rows: () => page.findAll('.log__entry').map((row) => row.text()),
    bottom: () => reachBottom(double),
  }
}

const tapTab = async (log: Log, caption: string) => {
  await log.page
    .findAll('.tabs__tab')
    .find((tab) => tab.text() === caption)
    ?.trigger('click')
  await log.double.settle()
}

describe('balance log', () => {
  it('asks for the top-ups of the stored user, 10 a page', async () => {
    const log = await logPage(pagedLog(3))
    expect(log.double.http.callsTo('consumerwalletlog')[0].data).toEqual({
      type: 1,
      uid: 9,
      page: 1,
      listRows: 10,
    })
    // The row's text runs badge, sign, amount and time together: 68.00 ends where 2025 begins.
    expect(log.rows()[0]).toBe('充+68.002025-06-27 10:00:00')
  })

  it('spending entries carry "支" and "-"', async () => {
    const log = await logPage(pagedLog(2))
    await tapTab(log, '支出')
    expect(log.rows()).toEqual(['支-12.502025-06-27 10:00:00', '支-13.502025-06-26 10:00:00'])
  })

  it('a total of 25 loads 10, 10 and 5 entries, then says "已经到底了"', async () => {
    const log = await logPage(pagedLog(25))
    expect(log.rows()).toHaveLength(10)
    await log.bottom()
    expect(log.rows()).toHaveLength(20)
    await log.bottom()
    expect(log.rows()).toHaveLength(25)
    await log.bottom()
    expect(log.double.feedback.lastToast()).toBe('已经到底了')
    expect(log.double.http.callsTo('consumerwalletlog').map((c) => c.data?.page)).toEqual([1, 2, 3])
  })

  it("shows the old entries with the new tab's badge and sign until the answer arrives", async () => {
    // Does nothing until the spending request arrives and puts its own resolver here, so `release`
    // has to be called after the tab has been tapped.
    let release: () => void = () => {}
    const log = await logPage((request) =>
      Number(request.data?.type) === 1
        ? pagedLog(1)(request)
        : new Promise((resolve) => (release = () => resolve(pagedLog(1)(request)))),
    )
    await tapTab(log, '支出')
    // 68.00 is still the top-up's amount; the spending entry's 12.50 can come only after
    // `release`.
    expect(log.rows()).toEqual(['支-68.002025-06-27 10:00:00'])
    release()
    await log.double.settle()
    expect(log.rows()).toEqual(['支-12.502025-06-27 10:00:00'])
  })

  it('an empty tab reads "您暂无明细记录"', async () => {
    const log = await logPage(pagedLog(0))
    expect(log.page.text()).toContain('您暂无明细记录')
  })

  it('a refusal shows its info and keeps the entries', async () => {
    const log = await logPage(pagedLog(15))
    // Replaces the answer once page 1 is in, so only the request for page 2 is refused and the 10
    // entries already shown are at stake.
    log.double.http.on('consumerwalletlog', refused('查询过于频繁'))
    await log.bottom()
    expect(log.double.feedback.lastToast()).toBe('查询过于频繁')
    expect(log.rows()).toHaveLength(10)
  })

  it('without a stored user, fetches the user first instead of sending no uid', async () => {
    const log = await logPage(pagedLog(1), { usertoken: SIGNED_IN })
    const paths = log.double.http.calls.map((call) => new URL(call.url).pathname)
    expect(paths[0]).toMatch(/client\/user\/details$/)
    expect(log.double.http.callsTo('consumerwalletlog')[0].data?.uid).toBe(9)
    expect(log.double.stored().userinfo).toEqual(USER)
  })
})
