import type { ReplyOf, RequestOf } from '../../contract/declarations'
import { operations, type OperationName, type OperationRule } from '../../contract/operations'
import type { EarlyExchange } from '@/platform/earlyExchange'
import { startEarly, takeEarly, type WhenTaken } from './earlyCalls'
import { request, type ServiceReply } from './gateway'
import { requestedRows } from './replyBounds'
import type { ReplyExpectation } from './replyCheck'
import { replyReading } from './replyReading'

export type { OperationName, OperationRule } from '../../contract/operations'

export interface Operation<N extends OperationName> {
  /** `sent`: this call as the page's head already sent it, whose answer it then takes. */
  (fields: RequestOf<N>, sent?: EarlyExchange | null): Promise<ServiceReply<ReplyOf<N>>>
  /** Starts the call for a page about to open: that page's identical call then gets its answer. */
  early(fields: RequestOf<N>): Promise<ServiceReply<ReplyOf<N>>>
  readonly definition: OperationRule
}

export type Catalogue = { readonly [N in OperationName]: Operation<N> }

/** How the operation's reply is read for these request fields, by its declaration. */
async function expectation<N extends OperationName>(
  name: N,
  fields: RequestOf<N>,
): Promise<ReplyExpectation<ReplyOf<N>>> {
  const { replyExpectationFor } = await replyReading()
  return {
    ...replyExpectationFor(name, fields),
    rows: requestedRows(fields as Record<string, unknown>),
  }
}

function operation<N extends OperationName>(name: N, definition: OperationRule): Operation<N> {
  const send = (fields: RequestOf<N>, sent?: EarlyExchange | null, whenTaken?: WhenTaken) =>
    request<ReplyOf<N>>(
      definition.path,
      { ...fields } as Record<string, unknown>,
      definition.method,
      definition.needsToken,
      definition.label,
      {
        guestReadable: definition.guestReadable,
        expect: expectation(name, fields),
        sent,
        whenTaken,
      },
    )
  const call = (fields: RequestOf<N>, sent?: EarlyExchange | null) =>
    takeEarly<ServiceReply<ReplyOf<N>>>(name, [fields]) ?? send(fields, sent)
  const early = (fields: RequestOf<N>) =>
    startEarly(name, [fields], (whenTaken) => send(fields, null, whenTaken))
  return Object.assign(call, { early, definition })
}

/** The service catalogue: one operation per service call, in the catalogue's order. */
export const Apimod = Object.fromEntries(
  Object.entries(operations).map(([name, definition]) => [
    name,
    operation(name as OperationName, definition),
  ]),
) as unknown as Catalogue
