import type { ServiceReply } from '../../contract/common.ts'
import { OK_CODE } from '../../contract/codes.ts'
import { isNumberOrText, isRecord, isText } from './guards.ts'
import { bounded, boundedData } from './replyBounds.ts'

/** Code of a refusal made by the app itself: the reply could not be read. */
export const UNREADABLE_REPLY_CODE = 'unreadable'
export const UNREADABLE_REPLY_INFO = '服务繁忙，请稍后再试'

/** Reads a value of a reply into what the pages use, or says it cannot (a declaration's schema). */
export interface ReplyReader<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false }
}

export interface ReplyExpectation<T> {
  /** How `data` is read on success; absent, `data` is passed on unread. */
  data?: ReplyReader<T> | 'unread'
  /** Items the request asked for: a longer list is cut to them. */
  rows?: number
  /** What `ext` must hold besides `data` (the balance log's `total`). */
  ext?: ReplyReader<{ total: number }>
}

function unreadableReply<T>(): ServiceReply<T> {
  return { code: UNREADABLE_REPLY_CODE, info: UNREADABLE_REPLY_INFO, data: null as T }
}

function checkedExt(ext: unknown): ServiceReply<unknown>['ext'] {
  return isRecord(ext) ? (bounded(ext) as ServiceReply<unknown>['ext']) : undefined
}

/**
 * A reply as the callers may read it, or a refusal of the app's own: the envelope must hold a
 * `code` and a success must carry `data` its reader can read, which then holds each field in the
 * type the pages use; `info` is always a text, and every text and list is bounded. Never throws.
 */
export function checkedReply<T>(
  body: unknown,
  expected: ReplyExpectation<T> = {},
): ServiceReply<T> {
  try {
    if (!isRecord(body) || !isNumberOrText(body.code)) return unreadableReply()
    const info = isText(body.info) ? (bounded(body.info) as string) : ''
    let ext = checkedExt(body.ext)
    if (body.code !== OK_CODE) {
      return {
        code: body.code,
        info,
        data: boundedData(body.data, undefined) as T,
        ...(ext === undefined ? {} : { ext }),
      }
    }
    if (expected.data === 'unread') return { code: OK_CODE, info, data: null as T }
    let data = boundedData(body.data, expected.rows)
    if (expected.data !== undefined) {
      const read = expected.data.safeParse(data)
      if (!read.success) return unreadableReply()
      data = read.data
    }
    if (expected.ext !== undefined) {
      const read = expected.ext.safeParse(ext)
      if (!read.success) return unreadableReply()
      ext = read.data
    }
    return { code: OK_CODE, info, data: data as T, ...(ext === undefined ? {} : { ext }) }
  } catch {
    // Nested past any reply of the service, or otherwise beyond reading.
    return unreadableReply()
  }
}
