/*
 * Registers the launch log, the update status, the configuration entries and the behaviour log.
 * The launch log is open to callers without a sign-in and therefore limited by client; the other
 * three go through `operationRoute`. Both logs insert a row and answer with null data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { z } from 'zod'
import type { ServiceContext } from '../context.ts'
import type { ConfigData } from '../../../contract/account.ts'
import { absoluteUrl, route } from '../route.ts'
import { ok, refuse } from '../reply.ts'
import { operationRoute } from '../operationRoute.ts'
import { limiter, TOO_OFTEN_CODE } from '../rateLimits.ts'

/** Entry values may name the project with "{appid}", so each project can have its own pages. */
function configData(ctx: ServiceContext, request: FastifyRequest, appid: number): ConfigData {
  const entries = ctx.settings.configEntries
  // The placeholder is filled in before the address is made absolute: for appid 7, "/p/{appid}"
  // becomes "/p/7" first. V238 skips both steps and goes out as configured.
  const value = (template: string) =>
    absoluteUrl(ctx, request, template.replaceAll('{appid}', String(appid)))
  return {
    V7: { id: 7, value: value(entries.class) },
    V8: { id: 8, value: value(entries.consultation) },
    V10: { id: 10, value: value(entries.onlineConsultation) },
    V238: { id: 238, value: entries.accountId },
  }
}

export function registerAppInfoRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const launchesOfClient = limiter(app, ctx.settings.limits.launchLogsPerClient, 'client')
  route(
    app,
    ctx,
    { method: 'GET', url: '/client/login/log', input: z.object({}).passthrough(), auth: false },
    async (_input, { request }) => {
      // Null lets the request through; a number is the wait in seconds, and nothing is stored
      // then.
      const wait = await launchesOfClient(request)
      if (wait !== null) return refuse(`请求过于频繁，请${wait}秒后再试`, TOO_OFTEN_CODE)
      // The header may be absent, but the column is NOT NULL, hence the empty string. Cutting at
      // 300 characters bounds what one request can store.
      const agent = request.headers['user-agent'] ?? ''
      ctx.db
        .prepare('INSERT INTO launch_events (created_at, user_agent) VALUES (?, ?)')
        .run(ctx.clock.now(), agent.slice(0, 300))
      return ok(null)
    },
  )

  // The status is one setting for all callers; the number is the caller's own, echoed back.
  operationRoute(app, ctx, 'appupdate', (input) =>
    ok({ status: ctx.settings.reviewStatus, number: input.number }),
  )

  operationRoute(app, ctx, 'config', (_input, { request, appid }) =>
    ok(configData(ctx, request, appid)),
  )

  operationRoute(app, ctx, 'behavior', (input, { caller }) => {
    ctx.db
      .prepare(
        `INSERT INTO behavior_events (user_id, appid, behavior_id, content, created_at)
           VALUES (?, ?, ?, ?, ?)`,
      )
      .run(caller.userId, input.appid, input.behavior_id, input.content, ctx.clock.now())
    return ok(null)
  })
}
