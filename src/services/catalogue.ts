import {
  operations,
  type OperationName,
  type OperationRule,
  type ReplyOf,
  type RequestOf,
} from '../../contract/operations'
import { request, type ServiceReply } from './gateway'

export type { OperationName, OperationRule } from '../../contract/operations'

export interface Operation<N extends OperationName> {
  (fields: RequestOf<N>): Promise<ServiceReply<ReplyOf<N>>>
  readonly definition: OperationRule
}

export type Catalogue = { readonly [N in OperationName]: Operation<N> }

function operation<N extends OperationName>(definition: OperationRule): Operation<N> {
  const call = (fields: RequestOf<N>) =>
    request<ReplyOf<N>>(
      definition.path,
      { ...fields } as Record<string, unknown>,
      definition.method,
      definition.needsToken,
      definition.label,
      { guestReadable: definition.guestReadable },
    )
  return Object.assign(call, { definition })
}

/** The service catalogue: one operation per service call, in the catalogue's order. */
export const Apimod = Object.fromEntries(
  Object.entries(operations).map(([name, definition]) => [name, operation(definition)]),
) as unknown as Catalogue
