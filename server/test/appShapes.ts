import type * as z from 'zod/mini'
import type { RequestOf } from '../../contract/declarations.ts'
import { operations, type OperationName } from '../../contract/operations.ts'
import { replyExpectationFor } from '../../src/services/replyShapes.ts'
import { fitsWhole } from '../src/looseReply.ts'

/** Whether the app reads the reply to `path` whole: no item, entry or field of `data` lost. */
export function appAccepts(path: string, fields: Record<string, unknown>, data: unknown): boolean {
  const name = (Object.keys(operations) as OperationName[]).find(
    (operation) => operations[operation].path === path,
  )
  if (name === undefined) throw new Error(`no operation calls ${path}`)
  const reader = replyExpectationFor(name, fields as RequestOf<typeof name>).data
  return reader === 'unread' || fitsWhole(reader as unknown as z.ZodMiniType, data)
}
