/*
 * Fills the database with its starting data; orders come last because seedOrders needs existing
 * courses and draws on the demo user's wallet.
 */
import type { ServiceContext } from './context.ts'
import { seedContent } from './content/index.ts'
import { seedAccounts } from './account/seed.ts'
import { seedWallets } from './wallet/seed.ts'
import { seedBookings, seedLectures } from './live/seed.ts'
import { seedOrders } from './orders/seed.ts'

export function seedAll(ctx: ServiceContext): void {
  seedContent(ctx)
  seedAccounts(ctx)
  seedWallets(ctx)
  seedLectures(ctx)
  seedBookings(ctx)
  seedOrders(ctx)
}
