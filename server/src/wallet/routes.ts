/*
 * Connects the wallet's operations to HTTP: product list, top-up, sandbox status and balance log.
 * Each handler takes its data from the database, the settings, topUp or walletHistory and wraps it
 * with ok or refuse. Product amounts leave as coin numbers, while log amounts are already text
 * when walletHistory returns.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { sandboxStatusRequest } from '../../../contract/wallet.ts'
import type { SandboxStatus, TopupProduct } from '../../../contract/wallet.ts'
import { operationRoute } from '../operationRoute.ts'
import { route } from '../route.ts'
import { ok, refuse } from '../reply.ts'
import { fromCents } from './ledger.ts'
import { topUp } from './topup.ts'
import { walletHistory } from './history.ts'
interface ProductRow {
  product_id: string
  name: string
  price_cents: number
  coins_cents: number
}

export function registerWalletRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'iosorder', () => {
    const rows = ctx.db
      .prepare(
        'SELECT product_id, name, price_cents, coins_cents FROM topup_products ORDER BY sort, id',
      )
      .all() as ProductRow[]
    const products: TopupProduct[] = rows.map((row) => ({
      name: row.name,
      price: fromCents(row.price_cents),
      product_id: row.product_id,
      coins: fromCents(row.coins_cents),
    }))
    return ok(products)
  })

  operationRoute(app, ctx, 'iosorders', (input, { caller }) => {
    const result = topUp(ctx, caller, input)
    // The creditedCents value is not sent, so a repeated receipt gets the same answer as its first
    // use.
    return result.ok ? { ...ok(null), info: '充值成功' } : refuse(result.info)
  })

  route(
    app,
    ctx,
    { method: 'GET', url: '/client/ios/sandbox', input: sandboxStatusRequest, auth: false },
    () => ok<SandboxStatus>({ sandboxReceipts: ctx.settings.sandboxReceipts }),
  )

  operationRoute(app, ctx, 'consumerwalletlog', (input, { caller }) => {
    // A uid other than the caller's is refused, and the query below uses the caller's id, not the
    // one sent.
    if (input.uid !== caller.userId) return refuse('只能查看自己的账户明细')
    const page = walletHistory(ctx.db, caller.userId, input.type, input.page, input.listRows)
    return ok(page.entries, { total: page.total, page: input.page, listRows: input.listRows })
  })
}
