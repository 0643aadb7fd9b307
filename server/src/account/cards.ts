import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { getByIdRequest, updatecardRequest } from '../../../contract/uncalled.ts'
import { route } from '../route.ts'
import { ok, refuse } from '../reply.ts'

/** The service keeps no member cards: the card operations find none. */
export function registerCardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  route(app, ctx, { method: 'GET', url: '/card/getById', input: getByIdRequest, auth: true }, () =>
    ok([]),
  )

  route(
    app,
    ctx,
    { method: 'POST', url: '/card/update', input: updatecardRequest, auth: true },
    () => refuse('卡片不存在'),
  )
}
