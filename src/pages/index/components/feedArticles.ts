import { ARTICLE_OK } from '../../../../contract/codes'
import type { ArticleItem, ArticleReply } from '../../../../contract/articles'
import type { ArticleType } from '../../../../contract/portal'
import { httpRequest } from '@/platform/http'
import { datetranss } from '@/util/common'
import { config } from '@/util/config'

/** An article as the feed shows it: its publication time replaced by its date text. */
export type FeedArticle = Pick<ArticleItem, 'id' | 'title' | 'litpic' | 'click'> & {
  pubdate: string
}

/**
 * The first articles of a type, from the article service: sent directly, without the token or
 * project headers; an answer other than `code` 200 gives no articles.
 */
export async function feedArticles(type: ArticleType): Promise<FeedArticle[]> {
  const response = await httpRequest({
    url: `${config.articleBaseUrl}index/v1/getarclist`,
    method: 'GET',
    data: { typeid: type.typeid, fields: 'click' },
    headers: { g: type.domain, 'content-type': 'application/x-www-form-urlencoded' },
  })
  const reply = response.body as Partial<ArticleReply<ArticleItem[]>> | null
  if (reply?.code !== ARTICLE_OK || !Array.isArray(reply.data)) return []
  return reply.data.map((article) => ({ ...article, pubdate: datetranss(article.pubdate * 1000) }))
}
