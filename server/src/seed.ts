import type { ServiceContext } from './context.ts'
import { seedContent } from './content/index.ts'
import { seedAccounts } from './account/seed.ts'
import { seedWallets } from './wallet/seed.ts'
import { seedLectures } from './live/seed.ts'
import { seedOrders } from './orders/seed.ts'

/** Runs `fill` once per data file: the name is recorded in `seed_state` in the same transaction. */
export function seedOnce(ctx: ServiceContext, name: string, fill: () => void): boolean {
  const { db } = ctx
  return db.transaction(() => {
    const done = db.prepare('SELECT 1 FROM seed_state WHERE name = ?').get(name)
    if (done !== undefined) return false
    fill()
    db.prepare('INSERT INTO seed_state (name, seeded_at) VALUES (?, ?)').run(name, ctx.clock.now())
    return true
  })()
}

export function seedAll(ctx: ServiceContext): void {
  seedContent(ctx)
  seedAccounts(ctx)
  seedWallets(ctx)
  seedLectures(ctx)
  seedOrders(ctx)
}
