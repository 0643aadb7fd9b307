import {
  operations,
  type OperationName,
  type OperationRule,
  type ReplyOf,
  type RequestOf,
} from '../../contract/operations'
import { request, type ServiceReply } from './gateway'
import { requestedRows } from './replyBounds'
import type { ReplyExpectation } from './replyCheck'

export type { OperationName, OperationRule } from '../../contract/operations'

export interface Operation<N extends OperationName> {
  (fields: RequestOf<N>): Promise<ServiceReply<ReplyOf<N>>>
  readonly definition: OperationRule
}

export type Catalogue = { readonly [N in OperationName]: Operation<N> }

let shapes: Promise<typeof import('./replyShapes')> | null = null
/**
 * The shapes of every operation's reply: a table that loads beside the first request, while it
 * is under way, instead of with the app's first page.
 */
const replyShapes = () => (shapes ??= import('./replyShapes'))

/** What the callers of the operation may read from its reply, for these request fields. */
async function expectation<N extends OperationName>(
  name: N,
  fields: RequestOf<N>,
): Promise<ReplyExpectation<ReplyOf<N>>> {
  const { replyShapeFor } = await replyShapes()
  return {
    data: replyShapeFor(name, fields),
    rows: requestedRows(fields as Record<string, unknown>),
    needsTotal: name === 'consumerwalletlog',
  }
}

function operation<N extends OperationName>(name: N, definition: OperationRule): Operation<N> {
  const call = (fields: RequestOf<N>) =>
    request<ReplyOf<N>>(
      definition.path,
      { ...fields } as Record<string, unknown>,
      definition.method,
      definition.needsToken,
      definition.label,
      { guestReadable: definition.guestReadable, expect: expectation(name, fields) },
    )
  return Object.assign(call, { definition })
}

/** The service catalogue: one operation per service call, in the catalogue's order. */
export const Apimod = Object.fromEntries(
  Object.entries(operations).map(([name, definition]) => [
    name,
    operation(name as OperationName, definition),
  ]),
) as unknown as Catalogue
