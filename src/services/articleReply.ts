import { ARTICLE_OK, OK_CODE } from '../../contract/codes.ts'
import type { ServiceReply } from '../../contract/common.ts'
import { isNumberOrText, isRecord, isText } from './guards.ts'
import { bounded, boundedData } from './replyBounds.ts'
import { UNREADABLE_REPLY_INFO, type ReplyReader } from './replyCheck.ts'

/** Code of the app's own refusal of an article reply it cannot read. */
export const UNREADABLE_ARTICLE_CODE = -1

/** The `info` of an article refusal that gives no message of its own. */
export const ARTICLES_REFUSED = '资讯加载失败，请稍后再试'

/** The article service's `code`, sent as a number or as its text. */
function codeOf(code: unknown): number | undefined {
  if (!isNumberOrText(code)) return undefined
  const value = Number(code)
  return Number.isInteger(value) && String(code).trim() !== '' ? value : undefined
}

/**
 * The article reply as every channel's reply: its `code` 200 becomes the app's "000000", always
 * with `data` its reader can read, and its `msg` the `info`; `ext.total`, when the service counts
 * its articles, comes as a number. The page size is the service's: a page is cut only at the list
 * bound.
 */
export function checkedArticleReply<T>(
  body: unknown,
  reader: ReplyReader<T>,
  extReader: ReplyReader<{ total?: number | undefined }>,
): ServiceReply<T> {
  const refusal = { code: UNREADABLE_ARTICLE_CODE, info: UNREADABLE_REPLY_INFO, data: null as T }
  const code = isRecord(body) ? codeOf(body.code) : undefined
  if (!isRecord(body) || code === undefined) return refusal
  const msg = isText(body.msg) ? (bounded(body.msg) as string) : ''
  if (code !== ARTICLE_OK) return { code, info: msg || ARTICLES_REFUSED, data: null as T }
  let data: unknown
  try {
    data = boundedData(body.data, undefined)
  } catch {
    return refusal
  }
  const read = reader.safeParse(data)
  if (!read.success) return refusal
  const ext = isRecord(body.ext) ? extReader.safeParse(body.ext) : undefined
  const total = ext?.success ? ext.data.total : undefined
  return {
    code: OK_CODE,
    info: msg,
    data: read.data,
    ...(total === undefined ? {} : { ext: { total } }),
  }
}
