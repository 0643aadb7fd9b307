import type { ServiceContext } from '../context.ts'
import { seedOnce } from '../db.ts'
import { DEMO_USER_ID } from '../account/seed.ts'
import { credit } from './ledger.ts'

const HOUR = 60 * 60 * 1000

/** The app's top-up products: one yuan buys one learning coin. */
const topupProducts = [6, 30, 68, 128, 298, 648].map((yuan, i) => ({
  productId: `com.durizoz.app.coin${yuan}`,
  name: `${yuan}学习币`,
  priceCents: yuan * 100,
  coinsCents: yuan * 100,
  sort: i + 1,
}))

/**
 * The demo user's top-ups (index into the products), more than one page of the balance log, all
 * older than the demo orders paid from the wallet.
 */
const demoTopupProducts = [5, 5, 5, 4, 5, 5, 3, 5, 5, 5, 2, 5, 5, 5, 5, 1, 5, 5, 5, 5, 5, 4, 3]
const FIRST_TOPUP_DAYS_AGO = 120

export function seedTopupProducts(ctx: ServiceContext): void {
  seedOnce(ctx.db, 'core-topup-products', ctx.clock.now(), () => {
    const insert = ctx.db.prepare(
      `INSERT OR IGNORE INTO topup_products (product_id, name, price_cents, coins_cents, sort)
       VALUES (?, ?, ?, ?, ?)`,
    )
    for (const p of topupProducts)
      insert.run(p.productId, p.name, p.priceCents, p.coinsCents, p.sort)
  })
}

export function seedWallets(ctx: ServiceContext): void {
  seedTopupProducts(ctx)
  seedOnce(ctx.db, 'core-demo-wallet', ctx.clock.now(), () => {
    const now = ctx.clock.now()
    demoTopupProducts.forEach((product, i) => {
      const p = topupProducts[product]
      const at = now - (FIRST_TOPUP_DAYS_AGO - i * 4) * 24 * HOUR - (i % 5) * HOUR
      ctx.db
        .prepare(
          `INSERT INTO receipts (transaction_id, user_id, product_id, bundle_id, coins_cents, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(`demo-seed-${i + 1}`, DEMO_USER_ID, p.productId, 'com.durizoz.app', p.coinsCents, at)
      credit(ctx.db, DEMO_USER_ID, p.coinsCents, `充值${p.name}`, at)
    })
  })
}
