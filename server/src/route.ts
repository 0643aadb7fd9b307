import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { z } from 'zod'
import type { ServiceContext } from './context.ts'
import { callerOf, projectOf, type Caller } from './auth.ts'
import { refuse, TOKEN_INVALID } from './reply.ts'

export interface RouteSpec<S extends z.ZodType> {
  method: 'GET' | 'POST' | 'PUT'
  url: string
  input: S
  auth: boolean
}

export interface RouteCall {
  request: FastifyRequest
  reply: FastifyReply
  caller: Caller | null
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

function inputOf(request: FastifyRequest, method: RouteSpec<z.ZodType>['method']): unknown {
  const source = method === 'GET' ? request.query : request.body
  return source ?? {}
}

export function route<S extends z.ZodType>(
  app: FastifyInstance,
  ctx: ServiceContext,
  spec: RouteSpec<S>,
  handler: (input: z.infer<S>, call: RouteCall) => unknown | Promise<unknown>,
): void {
  app.route({
    method: spec.method,
    url: spec.url,
    handler: async (request, reply) => {
      const caller = callerOf(ctx, request)
      if (spec.auth && caller === null) return noteServiceCode(request, TOKEN_INVALID)
      const parsed = spec.input.safeParse(inputOf(request, spec.method))
      if (!parsed.success) return noteServiceCode(request, BAD_REQUEST())
      try {
        const result = await handler(parsed.data, {
          request,
          reply,
          caller,
          appid: projectOf(request),
        })
        return noteServiceCode(request, result)
      } catch (error) {
        request.log.error({ err: error }, 'request failed')
        return noteServiceCode(request, SERVER_BUSY())
      }
    },
  })
}
