import type { FastifyInstance } from 'fastify'
import type { z } from 'zod'
import { OK_CODE } from '../../contract/codes.ts'
import {
  operations,
  type OperationName,
  type ReplyOf,
  type RequestOf,
  type SignedInOperation,
} from '../../contract/operations.ts'
import { replySchemas } from '../../contract/replies.ts'
import type { ServiceContext } from './context.ts'
import type { OkReply, Refusal } from './reply.ts'
import { route, type RouteCall } from './route.ts'

/** What a handler of an operation answers: its typed success, or a refusal. */
export type Answer<T> = OkReply<T> | Refusal

/** The request the app sends for the operation (typed by the table) must fit the schema. */
type AcceptsRequestOf<N extends OperationName, S extends z.ZodType> =
  RequestOf<N> extends z.infer<S> ? unknown : { schemaRefuses: RequestOf<N> }

type AuthOf<N extends OperationName> = N extends SignedInOperation ? true : false

/** The route of an operation's path: a path ending in "/" carries the `id` after it. */
export function operationUrl(name: OperationName): string {
  const { path } = operations[name]
  return path.endsWith('/') ? `/${path}:id` : `/${path}`
}

export class ReplyShapeError extends Error {
  constructor(name: OperationName, issues: string) {
    super(`reply of ${name} does not match its contract: ${issues}`)
  }
}

function checkReply(name: OperationName, answer: Answer<unknown>): void {
  const schema = replySchemas[name]
  if (schema === undefined || answer.code !== OK_CODE) return
  const checked = schema.safeParse(answer.data)
  if (!checked.success) throw new ReplyShapeError(name, checked.error.message)
}

/**
 * Registers the service's route for an operation of the table: path, method and token rule come
 * from the table (a guest's public reads need no token), the request schema must accept what the
 * app sends and the handler must answer the operation's reply type. In development mode each
 * success is also checked against the reply's shape; a mismatch answers as a server fault.
 */
export function operationRoute<N extends OperationName, S extends z.ZodType>(
  app: FastifyInstance,
  ctx: ServiceContext,
  name: N,
  input: S & AcceptsRequestOf<N, S>,
  handler: (
    input: z.infer<S>,
    call: RouteCall<AuthOf<N>>,
  ) => Answer<ReplyOf<N>> | Promise<Answer<ReplyOf<N>>>,
): void {
  const rule = operations[name]
  const auth = (rule.needsToken && !rule.guestReadable) as AuthOf<N>
  route(
    app,
    ctx,
    { method: rule.method, url: operationUrl(name), input, auth },
    async (parsed, call) => {
      const answer = await handler(parsed, call)
      if (ctx.settings.devMode) checkReply(name, answer)
      return answer
    },
  )
}
