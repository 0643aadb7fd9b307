import type { FastifyInstance } from 'fastify'
import * as z from 'zod/mini'
import { OK_CODE } from '../../contract/codes.ts'
import {
  declarations,
  type RequestFieldsOf,
  type SentReplyOf,
} from '../../contract/declarations.ts'
import {
  operations,
  type OperationName,
  type SignedInOperation,
} from '../../contract/operations.ts'
import type { ServiceContext } from './context.ts'
import { fitsWhole, loosen } from './looseReply.ts'
import type { OkReply, Refusal } from './reply.ts'
import type { ReplyStyle } from './settings.ts'
import { route, type RouteCall } from './route.ts'

/** What a handler of an operation answers: its success, in the types the service may send, or a refusal. */
export type Answer<T> = OkReply<T> | Refusal

type AuthOf<N extends OperationName> = N extends SignedInOperation ? true : false

type PathOf<N extends OperationName> = (typeof operations)[N]['path']

/** The operations the app sends to the path of `N` (`my` and `balance` share one). */
type SamePath<N extends OperationName> = {
  [M in OperationName]: PathOf<M> extends PathOf<N> ? M : never
}[OperationName]

/** The route of an operation's path: a path ending in "/" carries the `id` after it. */
function operationUrl(name: OperationName): string {
  const { path } = operations[name]
  return path.endsWith('/') ? `/${path}:id` : `/${path}`
}

class ReplyShapeError extends Error {
  constructor(name: OperationName, issues: string) {
    super(`reply of ${name} does not match its contract: ${issues}`)
  }
}

function namesOfPath(name: OperationName): OperationName[] {
  const { path } = operations[name]
  return (Object.keys(operations) as OperationName[]).filter(
    (other) => operations[other].path === path,
  )
}

/** The requests of every operation of the path: the route takes any of them. */
function requestOfPath(names: OperationName[]): z.ZodMiniType {
  const requests = names.map((name) => declarations[name].request as z.ZodMiniType)
  const unique = [...new Set(requests)]
  return unique.length === 1 ? unique[0] : z.union(unique)
}

/** The stand-in's strict answers must be read whole; its loose ones must at least be read. */
function checkReply(names: OperationName[], data: unknown, style: ReplyStyle): void {
  for (const name of names) {
    const schema = declarations[name].reply as z.ZodMiniType
    const checked = z.safeParse(schema, data)
    if (!checked.success) throw new ReplyShapeError(name, checked.error.message)
    if (style === 'strict' && !fitsWhole(schema, data)) {
      throw new ReplyShapeError(name, 'an item, entry or field its reading would drop')
    }
  }
}

/**
 * Registers the service's route for an operation of the table, from its declaration: path,
 * method and token rule come from the table (a guest's public reads need no token), the request
 * is validated by the declared request of every operation of the path, and the handler answers
 * the declared reply. In development mode each success is also checked against the replies of
 * the path's operations, a mismatch answering as a server fault. With the loose reply style the
 * success is sent as a service may send it: required fields, some optional ones, loose types.
 */
export function operationRoute<N extends OperationName>(
  app: FastifyInstance,
  ctx: ServiceContext,
  name: N,
  handler: (
    input: RequestFieldsOf<SamePath<N>>,
    call: RouteCall<AuthOf<N>>,
  ) => Answer<SentReplyOf<N>> | Promise<Answer<SentReplyOf<N>>>,
): void {
  const rule = operations[name]
  const auth = (rule.needsToken && !rule.guestReadable) as AuthOf<N>
  const names = namesOfPath(name)
  const input = requestOfPath(names)
  route(
    app,
    ctx,
    { method: rule.method, url: operationUrl(name), input, auth },
    async (parsed, call) => {
      const answer = await handler(parsed as RequestFieldsOf<SamePath<N>>, call)
      if (answer.code !== OK_CODE) return answer
      if (ctx.settings.devMode) checkReply(names, answer.data, 'strict')
      if (ctx.settings.replyStyle !== 'loose') return answer
      const schemas = names.map((each) => declarations[each].reply as z.ZodMiniType)
      const loose = { ...answer, data: loosen(schemas, answer.data) }
      if (ctx.settings.devMode) checkReply(names, loose.data, 'loose')
      return loose
    },
  )
}
