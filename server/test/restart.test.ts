/*
 * Runs two services one after the other on the same SQLite file and checks that the second
 * continues where the first stopped. The first signs a user in, credits the wallet, sells a course
 * and books a lecture, then closes. The second is asked for the same facts with the old token.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { addCourse, signIn, startService, testClock } from './harness.ts'
import { credit } from '../src/wallet/ledger.ts'

/**
 * A directory of its own keeps the data file apart from other runs, and it is removed with
 * everything in it at the end.
 */
const dir = mkdtempSync(join(tmpdir(), 'durizoz-restart-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('restart', () => {
  it('keeps users, tokens, wallets, orders and bookings on the same data file', async () => {
    const file = join(dir, 'data.sqlite')
    // Both services share one clock that does not move in between, so nothing expires and the
    // lecture, starting an hour ahead, is still to come after the restart.
    const clock = testClock()
    const first = await startService({ file, clock })
    addCourse(first, { id: 901, price: 30 })
    first.ctx.db
      .prepare(
        `INSERT INTO lectures (id, appid, title, pic, teacher_name, teacher_pic,
           teacher_introduction, details_html, start_at, end_at)
         VALUES (1, 15, '直播', '', '王老师', '', '', '', ?, ?)`,
      )
      .run(clock.now() + 3_600_000, clock.now() + 7_200_000)
    const user = await signIn(first, '13977778888')
    // The ledger counts in hundredths: 10,000 is 100 coins, and the course at 30 leaves the 70
    // expected below.
    credit(first.ctx.db, user.uid, 10_000, '测试充值', clock.now())
    const auth = { token: user.token }
    const order = await first.call(
      'POST',
      'client/order',
      { goodsid: 901, number: 1, origin: 1, type: 2, develop: 1 },
      auth,
    )
    const { orderNumber } = order.data as { orderNumber: string }
    await first.call('PUT', `index/v3/scrmapp/${orderNumber}`, { id: orderNumber }, auth)
    await first.call('POST', 'client/live/subscribe', { liveid: 1, type: 1 }, auth)
    // The first service must be closed before the second opens, so that what is read later can
    // come from nothing but the file.
    await first.close()

    const second = await startService({ file, clock })
    try {
      // There is no new sign-in, so this call succeeds only if the token itself was stored.
      const details = await second.call('POST', 'client/user/details', {}, auth)
      expect(details.data).toMatchObject({ id: user.uid, balance: 70 })
      const orders = await second.call(
        'POST',
        'client/order/list',
        { page: 1, rows: 10, status: 2 },
        auth,
      )
      expect(orders.data).toMatchObject({ totalCount: 1, result: [{ orderNumber, status: 2 }] })
      const live = await second.call(
        'POST',
        'client/live/list',
        { enable: 0, page: 1, rows: 10 },
        auth,
      )
      expect(live.data).toMatchObject({ result: [{ id: 1, enable: 2, reservation: 1 }] })
    } finally {
      await second.close()
    }
  })
})
