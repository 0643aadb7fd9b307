/*
 * Works out from the request headers which project and which user a call belongs to. `projectOf`
 * reads the `appid` header, while `callerOf` digests the `token` header and looks the result up in
 * `tokens`, joined to `users` so that tokens of a cancelled account fail.
 */
import type { FastifyRequest } from 'fastify'
import type { ServiceContext } from './context.ts'
import { DEFAULT_PROJECT, PROJECT_IDS } from '../../contract/codes.ts'
import { digest } from './account/secrets.ts'

export interface Caller {
  userId: number
  appid: number
  token: string
}

export { DEFAULT_PROJECT, PROJECT_IDS as PROJECTS } from '../../contract/codes.ts'

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * A missing header or text such as "abc" (NaN) falls back to the default instead of failing.
 */
export function projectOf(request: FastifyRequest): number {
  const appid = Number(header(request, 'appid'))
  return (PROJECT_IDS as readonly number[]).includes(appid) ? appid : DEFAULT_PROJECT
}

/** The signed-in caller of a token that is neither revoked nor older than the token lifetime. */
export function callerOf(ctx: ServiceContext, request: FastifyRequest): Caller | null {
  const token = header(request, 'token')
  if (token === '') return null
  // In milliseconds, like `created_at`; the comparison is strict, so a token exactly one lifetime
  // old is refused.
  const issuedAfter = ctx.clock.now() - ctx.settings.tokenLifetimeMs
  const row = ctx.db
    .prepare(
      `SELECT t.user_id AS userId, t.appid AS appid FROM tokens t
       JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.cancelled_at IS NULL
         AND t.created_at > ?`,
    )
    .get(digest(token), issuedAfter) as { userId: number; appid: number } | undefined
  // The project here is the one the token was issued for, whatever the `appid` header says.
  return row === undefined ? null : { userId: row.userId, appid: row.appid, token }
}
