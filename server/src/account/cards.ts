import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { getByIdRequest, updatecardRequest } from '../../../contract/uncalled.ts'
import { ok, refuse } from '../reply.ts'
import { operationRoute } from '../operationRoute.ts'

/** The service keeps no member cards: the card operations find none. */
export function registerCardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  operationRoute(app, ctx, 'getById', getByIdRequest, () => ok([]))

  operationRoute(app, ctx, 'updatecard', updatecardRequest, () => refuse('卡片不存在'))
}
