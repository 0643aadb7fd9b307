/*
 * Seeds the demo user and 24 learners under the key `core-accounts`. Their ids are fixed, 1 and
 * 101 to 124, so other code can refer to them.
 */
import type { ServiceContext } from '../context.ts'
import { seedOnce } from '../db.ts'

export const DEMO_USER_ID = 1
const DEMO_PHONE = '13800000000'
/** Other demo learners, so that lectures show real booking counts. */
export const LEARNER_IDS = Array.from({ length: 24 }, (_, i) => 101 + i)

const DAY = 24 * 60 * 60 * 1000

export function seedAccounts(ctx: ServiceContext): void {
  seedOnce(ctx.db, 'core-accounts', ctx.clock.now(), () => {
    const insert = ctx.db.prepare(
      'INSERT OR IGNORE INTO users (id, phone, nickname, created_at) VALUES (?, ?, ?, ?)',
    )
    const now = ctx.clock.now()
    insert.run(DEMO_USER_ID, DEMO_PHONE, '演示学员', now - 30 * DAY)
    // Sign-up days are spread out: index 0 joined 20 days ago, index 19 one day ago, and index 20
    // starts again at 20.
    LEARNER_IDS.forEach((id, i) => {
      const phone = `139000000${String(i + 1).padStart(2, '0')}`
      insert.run(id, phone, `学员${phone.slice(-4)}`, now - (20 - (i % 20)) * DAY)
    })
  })
}
