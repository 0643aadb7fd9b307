/*
 * Serves the payment page of an order and takes its confirmation, both at the same address. The
 * GET route finds the order by the number in the path, turns the row into display values and sends
 * HTML under a strict content policy. The POST route passes the number to payOnWeb and answers in
 * JSON, which the page's script reads. Neither route needs a signed-in caller, so the order is
 * looked up without a user id.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { z } from 'zod'
import type { ServiceContext } from '../context.ts'
import { absoluteUrl, BAD_REQUEST, route } from '../route.ts'
import { ok, refuse } from '../reply.ts'
import { chinaTime, formatCoins } from '../wallet/history.ts'
import { ORDER_COLUMNS, orderStatus, PAYMENT_WINDOW_MS, type OrderRow } from './state.ts'
import { missingOrderHtml, payPageHtml } from './payPageHtml.ts'
import { payOnWeb } from './pay.ts'
import { makerFrameAncestors } from '../securityHeaders.ts'

/**
 * The 24 hex characters made by newOrderNumber fit well inside this range.
 */
const params = z.object({ orderNumber: z.string().min(1).max(64) })
/**
 * Accepts whatever query or body fields arrive; the order number is parsed separately from the
 * path.
 */
const noFields = z.object({}).passthrough()

function sendHtml(
  reply: FastifyReply,
  html: string,
  nonce: string,
  frameAncestors: string,
): string {
  // With default-src at 'none', each thing the page uses must be listed: connect-src lets its
  // script send the payment request. no-store keeps an old payment state from being shown again.
  reply
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; img-src 'self' http: https: data:; style-src 'nonce-${nonce}'; ` +
        `script-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'none'; ` +
        frameAncestors,
    )
    .header('cache-control', 'no-store')
  return html
}

/** The web payment page of an order, addressed by its payment number, as shown in the web view. */
export function registerPayPageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const frameAncestors = makerFrameAncestors(ctx.settings)
  route(
    app,
    ctx,
    { method: 'GET', url: '/maker/pay/:orderNumber', input: noFields, auth: false },
    (_input, { request, reply }) => {
      // Made anew for each response; the header and the page's style and script tags must carry
      // the same value, or the browser blocks both.
      const nonce = randomBytes(16).toString('base64')
      const path = params.safeParse(request.params)
      const order = path.success
        ? (ctx.db
            .prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE order_number = ?`)
            .get(path.data.orderNumber) as OrderRow | undefined)
        : undefined
      if (order === undefined)
        return sendHtml(reply.status(404), missingOrderHtml(), nonce, frameAncestors)
      const now = ctx.clock.now()
      // Zero or negative once the window has passed. With 90 seconds left, 1.5 minutes rounds up
      // to 2; an expired order gives 1, which the page doesn't show.
      const left = order.created_at + PAYMENT_WINDOW_MS - now
      const view = {
        orderSn: order.order_sn,
        goodsName: order.goods_name,
        goodsImage: absoluteUrl(ctx, request, order.goods_image),
        price: formatCoins(order.price_cents),
        createdAt: chinaTime(order.created_at),
        status: orderStatus(order, now),
        minutesLeft: Math.max(1, Math.ceil(left / 60_000)),
      }
      return sendHtml(reply, payPageHtml(view, nonce), nonce, frameAncestors)
    },
  )

  route(
    app,
    ctx,
    { method: 'POST', url: '/maker/pay/:orderNumber', input: noFields, auth: false },
    (_input, { request }) => {
      const path = params.safeParse(request.params)
      if (!path.success) return BAD_REQUEST()
      const paid = payOnWeb(ctx, path.data.orderNumber)
      return paid.ok ? { ...ok(null), info: '支付成功' } : refuse(paid.info)
    },
  )
}
