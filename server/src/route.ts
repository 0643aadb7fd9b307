import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import * as z from 'zod/mini'
import type { ServiceContext } from './context.ts'
import { callerOf, projectOf, type Caller } from './auth.ts'
import { refuse, TOKEN_INVALID } from './reply.ts'
import { publicOrigin } from './publicOrigin.ts'

export interface RouteDefinition<S extends z.core.$ZodType, A extends boolean = boolean> {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  input: S
  auth: A
}

/** With `auth: true` the handler always has a caller. */
export interface RouteCall<A extends boolean = boolean> {
  request: FastifyRequest
  reply: FastifyReply
  caller: A extends true ? Caller : Caller | null
  appid: number
}

/** Every service operation lives under this prefix, as the app's base URL ends in "ztApp/". */
export const SERVICE_PREFIX = '/ztApp'

export const BAD_REQUEST = () => refuse('请求参数有误', '100400')
export const SERVER_BUSY = () => refuse('服务繁忙，请稍后再试', '100500')

const serviceCodes = new WeakMap<FastifyRequest, string | number>()

/** The `code` of the JSON reply sent to a request, for the request log. */
export function serviceCodeOf(request: FastifyRequest): string | number | undefined {
  return serviceCodes.get(request)
}

export function noteServiceCode<T>(request: FastifyRequest, result: T): T {
  if (typeof result === 'object' && result !== null && 'code' in result) {
    const code = (result as { code: unknown }).code
    if (typeof code === 'string' || typeof code === 'number') serviceCodes.set(request, code)
  }
  return result
}

/** A token that is sent must be valid even where the operation can do without one. */
function sentToken(request: FastifyRequest): boolean {
  const token = request.headers.token
  return typeof token === 'string' && token.trim() !== ''
}

/** The origin written into absolute addresses of reply data. */
export function publicOriginOf(ctx: ServiceContext, request: FastifyRequest): string {
  return publicOrigin(ctx.settings, request)
}

/** Addresses of the service's own pages and media are stored as paths and sent absolute. */
export function absoluteUrl(ctx: ServiceContext, request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? `${publicOriginOf(ctx, request)}${address}` : address
}

function inputOf(
  request: FastifyRequest,
  method: RouteDefinition<z.core.$ZodType>['method'],
): unknown {
  const source = method === 'GET' ? request.query : request.body
  return source ?? {}
}

export function route<S extends z.core.$ZodType, A extends boolean>(
  app: FastifyInstance,
  ctx: ServiceContext,
  definition: RouteDefinition<S, A>,
  handler: (input: z.output<S>, call: RouteCall<A>) => unknown | Promise<unknown>,
): void {
  app.route({
    method: definition.method,
    url: definition.url,
    handler: async (request, reply) => {
      const caller = callerOf(ctx, request)
      if (caller === null && (definition.auth || sentToken(request))) {
        return noteServiceCode(request, TOKEN_INVALID)
      }
      const parsed = z.safeParse(definition.input, inputOf(request, definition.method))
      if (!parsed.success) return noteServiceCode(request, BAD_REQUEST())
      try {
        const call = { request, reply, caller, appid: projectOf(request) } as RouteCall<A>
        const result = await handler(parsed.data, call)
        return noteServiceCode(request, result)
      } catch (error) {
        request.log.error({ err: error }, 'request failed')
        return noteServiceCode(request, SERVER_BUSY())
      }
    },
  })
}
