import type { ArticleReply } from '../../contract/articles.ts'
import { ARTICLE_OK, ARTICLE_PAGE_SIZE } from '../../contract/codes.ts'
import { isNumber, isRecord, isText, listOf, shape, type Guard } from './guards.ts'
import { bounded, boundedData } from './replyBounds.ts'
import { UNREADABLE_REPLY_INFO } from './replyCheck.ts'

const articleItem = shape({
  id: isNumber,
  title: isText,
  litpic: isText,
  pubdate: isNumber,
  click: isNumber,
})
export const articleListShape = listOf(articleItem)
export const articleDetailShape = shape({
  id: isNumber,
  typeid: isNumber,
  title: isText,
  pubdate: isNumber,
  body: isText,
})

/** Code of the app's own refusal of an article reply it cannot read. */
export const UNREADABLE_ARTICLE_CODE = -1

/** The article reply as callers read it: `code` 200 always comes with `data` of its shape. */
export function checkedArticleReply<T>(body: unknown, dataShape: Guard<T>): ArticleReply<T> {
  const refusal = { code: UNREADABLE_ARTICLE_CODE, msg: UNREADABLE_REPLY_INFO, data: null as T }
  if (!isRecord(body) || !isNumber(body.code)) return refusal
  const msg = isText(body.msg) ? (bounded(body.msg) as string) : undefined
  if (body.code !== ARTICLE_OK) return { code: body.code, msg, data: null as T }
  let data: unknown
  try {
    data = boundedData(body.data, ARTICLE_PAGE_SIZE)
  } catch {
    return refusal
  }
  if (!dataShape(data)) return refusal
  const ext = isRecord(body.ext) && isNumber(body.ext.total) ? { total: body.ext.total } : undefined
  return { code: ARTICLE_OK, msg, data, ...(ext === undefined ? {} : { ext }) }
}
