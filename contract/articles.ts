import { z } from 'zod'
import { id } from './common.ts'

export { ARTICLE_OK, ARTICLE_PAGE_SIZE } from './codes.ts'

export const articleListQuery = z.object({
  typeid: id,
  fields: z.string().max(100).optional(),
  page: id.optional(),
})
export const articleDetailQuery = z.object({ fields: z.string().max(100).optional() })

export const articleItem = z
  .object({
    id: z.number(),
    title: z.string(),
    litpic: z.string(),
    pubdate: z.number(),
    click: z.number(),
  })
  .passthrough()
export const articleDetail = z
  .object({
    id: z.number(),
    typeid: z.number(),
    title: z.string(),
    pubdate: z.number(),
    body: z.string(),
  })
  .passthrough()

export interface ArticleReply<T> {
  code: number
  msg?: string
  data: T
  ext?: { total?: number }
}

export type ArticleListQuery = z.infer<typeof articleListQuery>
export type ArticleItem = z.infer<typeof articleItem>
export type ArticleDetail = z.infer<typeof articleDetail>
