import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import type { ServiceContext } from '../context.ts'
import {
  caretorderRequest,
  closeorderRequest,
  iospayRequest,
  orderlistRequest,
} from '../../../contract/orders.ts'
import { listAllRequest, scrmappRequest } from '../../../contract/uncalled.ts'
import { absoluteUrl, BAD_REQUEST, route } from '../route.ts'
import { ok, refuse } from '../reply.ts'
import { AWAITING, ORDER_COLUMNS, orderItem, orderStatus, PAID, payPagePath } from './state.ts'
import type { OrderRow } from './state.ts'
import { createOrder } from './create.ts'
import { payFromWallet } from './pay.ts'
import { listOrders } from './list.ts'

const orderNumberParam = z.object({ orderNumber: z.string().min(1).max(64) })

export function registerOrderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  route(
    app,
    ctx,
    { method: 'POST', url: '/client/order', input: caretorderRequest, auth: true },
    (input, { caller, appid, request }) => {
      const created = createOrder(ctx, caller.userId, appid, input.goodsid, input.origin)
      if (!created.ok) return refuse(created.info)
      const item = orderItem(ctx, request, created.order)
      const info = item.status === PAID ? '支付成功' : '下单成功'
      return {
        ...ok({
          payUrl: absoluteUrl(ctx, request, payPagePath(created.order.order_number)),
          ...item,
        }),
        info,
      }
    },
  )

  route(
    app,
    ctx,
    { method: 'POST', url: '/client/order/list', input: orderlistRequest, auth: true },
    (input, { caller, request }) => {
      const now = ctx.clock.now()
      const page = listOrders(ctx.db, caller.userId, input.status, input.page, input.rows, now)
      return ok({
        result: page.rows.map((order) => orderItem(ctx, request, order)),
        totalCount: page.total,
      })
    },
  )

  route(
    app,
    ctx,
    { method: 'GET', url: '/order/listAll', input: listAllRequest, auth: true },
    (_input, { caller, request }) => {
      const rows = ctx.db
        .prepare(
          `SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
        )
        .all(caller.userId) as OrderRow[]
      return ok(rows.map((order) => orderItem(ctx, request, order)))
    },
  )

  route(
    app,
    ctx,
    { method: 'POST', url: '/client/order/close', input: closeorderRequest, auth: true },
    (input, { caller }) => {
      const { db } = ctx
      const now = ctx.clock.now()
      return db
        .transaction(() => {
          const order = db
            .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ? AND user_id = ?`)
            .get(input.id, caller.userId) as OrderRow | undefined
          if (order === undefined) return refuse('订单不存在')
          const status = orderStatus(order, now)
          if (status === PAID) return refuse('订单已支付，无法取消')
          if (status !== AWAITING) return refuse('订单已取消')
          db.prepare('UPDATE orders SET closed_at = ? WHERE id = ?').run(now, order.id)
          return { ...ok(null), info: '取消成功' }
        })
        .immediate()
    },
  )

  route(
    app,
    ctx,
    { method: 'PUT', url: '/index/v3/scrmapp/:orderNumber', input: iospayRequest, auth: true },
    (input, { caller, request }) => {
      const path = orderNumberParam.safeParse(request.params)
      if (!path.success || path.data.orderNumber !== input.id) return BAD_REQUEST()
      const paid = payFromWallet(ctx, caller.userId, input.id)
      return paid.ok ? { ...ok(null), info: '支付成功' } : refuse(paid.info)
    },
  )

  route(
    app,
    ctx,
    { method: 'POST', url: '/index/v3/scrmapp', input: scrmappRequest, auth: true },
    (input, { caller }) => {
      if (input.id === undefined) return refuse('请提供订单号')
      const order = ctx.db
        .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE order_number = ? AND user_id = ?`)
        .get(input.id, caller.userId) as OrderRow | undefined
      if (order === undefined) return refuse('订单不存在')
      return ok({ orderNumber: order.order_number, status: orderStatus(order, ctx.clock.now()) })
    },
  )
}
