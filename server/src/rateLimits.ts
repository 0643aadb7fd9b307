import rateLimit from '@fastify/rate-limit'
import type { FastifyInstance, FastifyRequest } from 'fastify'

const LIMIT_WINDOW_MS = 60_000
/** The service code of a refusal for asking too often. */
export const TOO_OFTEN_CODE = '100429'

/** Seconds the caller has to wait when the request is over its limit; null when it may go on. */
export type Limiter = (request: FastifyRequest) => Promise<number | null>

/** Limits are checked inside the handlers, which answer in their own reply format. */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false })
}

/**
 * At most `max` requests a minute from one client address (`per: 'client'`) or from everyone
 * together (`per: 'everyone'`), counted in windows of a minute.
 */
export function limiter(app: FastifyInstance, max: number, per: 'client' | 'everyone'): Limiter {
  const check = app.createRateLimit({
    max,
    timeWindow: LIMIT_WINDOW_MS,
    ...(per === 'everyone' ? { keyGenerator: () => 'everyone' } : {}),
  })
  return async (request) => {
    const result = await check(request)
    return !result.isAllowed && result.isExceeded ? Math.max(1, result.ttlInSeconds) : null
  }
}
