import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { ok, refuse } from '../reply.ts'
import { operationRoute } from '../operationRoute.ts'

/** The service keeps no member cards: the card operations find none. */
export function registerCardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'getById', () => ok([]))

  operationRoute(app, ctx, 'updatecard', () => refuse('卡片不存在'))
}
