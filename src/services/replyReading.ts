import { yieldToBrowser } from '@/platform/yieldToBrowser'

type ReplyShapes = typeof import('./replyShapes')

let reading: Promise<ReplyShapes> | null = null

/**
 * Building every reply's schemas takes longer than a task should, so the readers come in parts,
 * each an import of its own, which the browser evaluates in a task of its own once its files are
 * in: first what every part builds on (the library with the field kinds, the shared fields), then
 * the larger parts of the contract beside the readers themselves. The first reply is read in the
 * task after, so a tap or a key meanwhile is handled between them.
 */
async function readInParts(): Promise<ReplyShapes> {
  await import('../../contract/fields')
  await yieldToBrowser()
  const [, , , shapes] = await Promise.all([
    import('../../contract/account'),
    import('../../contract/portal'),
    import('../../contract/schools'),
    import('./replyShapes'),
  ])
  await yieldToBrowser()
  return shapes
}

/**
 * The readers of every reply: they load beside the first request, while it is under way, instead
 * of with the app's first page.
 */
export const replyReading = (): Promise<ReplyShapes> => (reading ??= readInParts())
