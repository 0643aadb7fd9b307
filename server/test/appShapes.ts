import { operations, type OperationName, type RequestOf } from '../../contract/operations.ts'
import { replyShapeFor } from '../../src/services/replyShapes.ts'

/** Whether the app's check of the reply to `path` lets `data` through to its screens. */
export function appAccepts(path: string, fields: Record<string, unknown>, data: unknown): boolean {
  const name = (Object.keys(operations) as OperationName[]).find(
    (operation) => operations[operation].path === path,
  )
  if (name === undefined) throw new Error(`no operation calls ${path}`)
  const shape = replyShapeFor(name, fields as RequestOf<typeof name>)
  return shape === 'unread' || shape(data)
}
