/*
 * Declares what article queries may carry and how article replies are read; the types at the end
 * are inferred from these schemas. In a list each record is read alone, so one without a readable
 * `id`, `title` or `pubdate` drops out and the others remain.
 */
import * as z from 'zod/mini'
import { id } from './common.ts'
import { listOf, num, optional, optionalText, passedOn, text } from './fields.ts'

export { ARTICLE_OK } from './codes.ts'

export const articleListQuery = z.object({
  typeid: id,
  fields: z.optional(z.string().check(z.maxLength(100))),
  page: z.optional(id),
})
export const articleDetailQuery = z.object({
  fields: z.optional(z.string().check(z.maxLength(100))),
})

export const articleItem = z.looseObject({
  id: num,
  title: text,
  litpic: optionalText,
  pubdate: num,
  click: optional(num, 0),
})
export const articleListData = listOf(articleItem)
/**
 * Only `title` can refuse the record: an unreadable `pubdate` becomes undefined, an unreadable
 * `body` ''.
 */
export const articleDetail = z.looseObject({
  id: passedOn(num),
  typeid: passedOn(num),
  title: text,
  pubdate: passedOn(num),
  body: optionalText,
})
/** The article list pages by `ext.total`, the count of all its articles. */
export const articleExt = z.looseObject({ total: passedOn(num) })

export interface ArticleReply<T> {
  code: number
  msg?: string
  data: T
  ext?: { total?: number }
}

export type ArticleListQuery = z.output<typeof articleListQuery>
export type ArticleItem = z.output<typeof articleItem>
export type ArticleDetail = z.output<typeof articleDetail>
