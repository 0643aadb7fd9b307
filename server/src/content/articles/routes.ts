/*
 * Answers the `nav` operation with the article types of the project handed to the handler. The
 * query is prepared once, at registration, so `article_types` must exist by then.
 */
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../../context.ts'
import { ok } from '../../reply.ts'
import { type ArticleType } from '../../../../contract/portal.ts'
import { operationRoute } from '../../operationRoute.ts'

export function registerArticleTypeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const select = ctx.db.prepare(
    'SELECT typeid, typename, domain FROM article_types WHERE appid = ? ORDER BY sort, typeid',
  )
  operationRoute(app, ctx, 'nav', (_input, { appid }) => ok(select.all(appid) as ArticleType[]))
}
