/*
 * Registers the signed-in user's order operations: placing, listing, closing, paying from the
 * wallet and asking for the status. Each handler takes parsed input and the caller, reads or
 * changes orders, and answers through ok or refuse. Queries here filter by the caller's user id,
 * so someone else's order gets the same answer as one that doesn't exist. Status is worked out
 * from the row's times at the moment of the request.
 */
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import type { ServiceContext } from '../context.ts'
import { absoluteUrl, BAD_REQUEST } from '../route.ts'
import { ok, refuse } from '../reply.ts'
import { AWAITING, ORDER_COLUMNS, orderItem, orderStatus, PAID, payPagePath } from './state.ts'
import type { OrderRow } from './state.ts'
import { createOrder } from './create.ts'
import { payFromWallet } from './pay.ts'
import { listOrders } from './list.ts'
import { operationRoute } from '../operationRoute.ts'

/** The order number that the address carries after "index/v3/scrmapp/". */
const orderNumberParam = z.object({ id: z.string().min(1).max(64) })

export function registerOrderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'caretorder', (input, { caller, appid, request }) => {
    const created = createOrder(ctx, caller.userId, appid, input.goodsid, input.origin)
    if (!created.ok) return refuse(created.info)
    const item = orderItem(ctx, request, created.order)
    // An order that comes back already paid is reported as a payment, not merely as placed.
    const info = item.status === PAID ? '支付成功' : '下单成功'
    // The info after the spread replaces the default text set by ok; payUrl repeats the address
    // that the item holds as pay_url.
    return {
      ...ok({
        payUrl: absoluteUrl(ctx, request, payPagePath(created.order.order_number)),
        ...item,
      }),
      info,
    }
  })

  operationRoute(app, ctx, 'orderlist', (input, { caller, request }) => {
    const now = ctx.clock.now()
    const page = listOrders(ctx.db, caller.userId, input.status, input.page, input.rows, now)
    return ok({
      result: page.rows.map((order) => orderItem(ctx, request, order)),
      totalCount: page.total,
    })
  })

  operationRoute(app, ctx, 'listAll', (_input, { caller, request }) => {
    // The id breaks ties between orders created in the same millisecond, keeping the sequence
    // stable.
    const rows = ctx.db
      .prepare(
        `SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(caller.userId) as OrderRow[]
    return ok(rows.map((order) => orderItem(ctx, request, order)))
  })

  operationRoute(app, ctx, 'closeorder', (input, { caller }) => {
    const { db } = ctx
    const now = ctx.clock.now()
    // Takes the write lock before reading, so a payment cannot land between the status check and
    // the update.
    return db
      .transaction(() => {
        const order = db
          .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ? AND user_id = ?`)
          .get(input.id, caller.userId) as OrderRow | undefined
        if (order === undefined) return refuse('订单不存在')
        const status = orderStatus(order, now)
        if (status === PAID) return refuse('订单已支付，无法取消')
        // Also catches an expired order, which is refused here and keeps closed_at null.
        if (status !== AWAITING) return refuse('订单已取消')
        db.prepare('UPDATE orders SET closed_at = ? WHERE id = ?').run(now, order.id)
        return { ...ok(null), info: '取消成功' }
      })
      .immediate()
  })

  operationRoute(app, ctx, 'iospay', (input, { caller, request }) => {
    const path = orderNumberParam.safeParse(request.params)
    // The number in the path and the one in the input must agree; otherwise nothing is charged.
    if (!path.success || path.data.id !== input.id) return BAD_REQUEST()
    const paid = payFromWallet(ctx, caller.userId, input.id)
    return paid.ok ? { ...ok(null), info: '支付成功' } : refuse(paid.info)
  })

  operationRoute(app, ctx, 'scrmapp', (input, { caller }) => {
    if (input.id === undefined) return refuse('请提供订单号')
    const order = ctx.db
      .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE order_number = ? AND user_id = ?`)
      .get(input.id, caller.userId) as OrderRow | undefined
    if (order === undefined) return refuse('订单不存在')
    return ok({ orderNumber: order.order_number, status: orderStatus(order, ctx.clock.now()) })
  })
}
