import type { ArticleReply } from '../../contract/articles.ts'
import { ARTICLE_OK } from '../../contract/codes.ts'
import { isNumberOrText, isRecord, isText } from './guards.ts'
import { bounded, boundedData } from './replyBounds.ts'
import { UNREADABLE_REPLY_INFO, type ReplyReader } from './replyCheck.ts'

/** Code of the app's own refusal of an article reply it cannot read. */
export const UNREADABLE_ARTICLE_CODE = -1

/** The article service's `code`, sent as a number or as its text. */
function codeOf(code: unknown): number | undefined {
  if (!isNumberOrText(code)) return undefined
  const value = Number(code)
  return Number.isInteger(value) && String(code).trim() !== '' ? value : undefined
}

/**
 * The article reply as callers read it: `code` 200 always comes with `data` its reader can read;
 * `ext.total`, when the service counts its articles, comes as a number. The page size is the
 * service's: a page is cut only at the list bound.
 */
export function checkedArticleReply<T>(
  body: unknown,
  reader: ReplyReader<T>,
  extReader: ReplyReader<{ total?: number | undefined }>,
): ArticleReply<T> {
  const refusal = { code: UNREADABLE_ARTICLE_CODE, msg: UNREADABLE_REPLY_INFO, data: null as T }
  const code = isRecord(body) ? codeOf(body.code) : undefined
  if (!isRecord(body) || code === undefined) return refusal
  const msg = isText(body.msg) ? (bounded(body.msg) as string) : undefined
  if (code !== ARTICLE_OK) return { code, msg, data: null as T }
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
    code: ARTICLE_OK,
    msg,
    data: read.data,
    ...(total === undefined ? {} : { ext: { total } }),
  }
}
