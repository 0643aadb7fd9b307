import type { ArticleDetail, ArticleItem } from '../../contract/articles'
import type { ServiceReply } from '../../contract/common'
import { httpRequest } from '@/platform/http'
import { datetranss } from '@/util/common'
import { config } from '@/util/config'
import { checkedArticleReply } from './articleReply'
import { sharedCall } from './earlyCalls'
import { HttpStatusError } from './gateway'
import type { ReplyReader } from './replyCheck'
import { replyReading } from './replyReading'
import type { ArticleReaders } from './replyShapes'

export type { ArticleDetail, ArticleItem } from '../../contract/articles'

const LIST_PATH = 'index/v1/getarclist'

export interface ArticleListQuery {
  typeid: number
  /** The article type's `domain`, sent as header "g". */
  domain: string
  /** Only the article list page pages through the list; the feeds ask without. */
  page?: number
}

export interface ArticleDetailQuery {
  id: number | string
  domain: string
}

/** An article as a list shows it: its publication time replaced by its date text. */
export type DatedArticle = Pick<ArticleItem, 'id' | 'title' | 'litpic' | 'click'> & {
  pubdate: string
}

/**
 * The article service lives beside the gateway: no token, no project id, no loading indicator,
 * and replies of its own (`code` 200), read as every channel's reply. An HTTP failure or a body
 * that is no JSON object rejects.
 */
async function articleRequest<T>(
  path: string,
  domain: string,
  query: Record<string, unknown>,
  reader: (readers: ArticleReaders) => ReplyReader<T>,
): Promise<ServiceReply<T>> {
  const readers = replyReading()
  const response = await httpRequest({
    url: config.articleBaseUrl + path,
    method: 'GET',
    data: query,
    headers: { g: domain, 'content-type': 'application/x-www-form-urlencoded' },
  })
  if (response.status !== 200 || typeof response.body !== 'object' || response.body === null)
    throw new HttpStatusError(response)
  const { articleReaders } = await readers
  return checkedArticleReply(response.body, reader(articleReaders), articleReaders.ext)
}

/** One page of an article type's list (the service's first page without `page`). */
export const articleList = sharedCall(
  'articleList',
  ([{ typeid, domain, page }]: [ArticleListQuery]) => {
    const query =
      page === undefined ? { typeid, fields: 'click' } : { typeid, fields: 'click', page }
    return articleRequest<ArticleItem[]>(LIST_PATH, domain, query, (readers) => readers.list)
  },
)

export const articleDetail = sharedCall('articleDetail', ([{ id, domain }]: [ArticleDetailQuery]) =>
  articleRequest<ArticleDetail>(
    `${LIST_PATH}/${id}`,
    domain,
    { fields: 'pubdate,title' },
    (readers) => readers.detail,
  ),
)

/** Articles with their date texts ("YYYY-MM-DD", UTC); the service's time is in seconds. */
export function datedArticles(items: readonly ArticleItem[]): DatedArticle[] {
  return items.map((article) => ({ ...article, pubdate: datetranss(article.pubdate * 1000) }))
}
