import { isDeepStrictEqual } from 'node:util'
import * as z from 'zod/mini'
import { declarations, type Declaration, type RequestOf } from '../../contract/declarations.ts'
import { unread } from '../../contract/fields.ts'
import { operations, type OperationName } from '../../contract/operations.ts'
import type { ReplyReader } from '../../src/services/replyCheck.ts'
import { replyExpectationFor } from '../../src/services/replyShapes.ts'
import { fitsWhole } from '../src/looseReply.ts'

/** Whether the app's reader reads the value exactly as the schema it comes from does. */
export function readsAsSchema(reader: ReplyReader<unknown>, schema: z.ZodMiniType, data: unknown) {
  const byApp = reader.safeParse(data)
  const bySchema = z.safeParse(schema, data)
  return (
    byApp.success === bySchema.success &&
    (!byApp.success || isDeepStrictEqual(byApp.data, bySchema.data))
  )
}

/**
 * Whether the app reads the reply to `path` whole (no item, entry or field of `data` lost) and
 * as the operation's declared schema reads it.
 */
export function appAccepts(path: string, fields: Record<string, unknown>, data: unknown): boolean {
  const name = (Object.keys(operations) as OperationName[]).find(
    (operation) => operations[operation].path === path,
  )
  if (name === undefined) throw new Error(`no operation calls ${path}`)
  const declaration = declarations[name] as Declaration
  const schema = declaration.replyTo?.(fields as never) ?? declaration.reply
  if (schema === unread) return true
  const reader = replyExpectationFor(name, fields as RequestOf<typeof name>).data
  return (
    fitsWhole(schema as z.ZodMiniType, data) &&
    readsAsSchema(reader as ReplyReader<unknown>, schema as z.ZodMiniType, data)
  )
}
