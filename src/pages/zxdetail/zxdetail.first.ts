/*
 * Sends the article detail request early if the query id starts with a number.
 */
import type { PageQuery } from '@/platform/navigation'
import { articleDetail } from '@/services/articles'

export function startFirstCalls(query: PageQuery): void {
  const id = Number.parseInt(query.id ?? '', 10)
  if (!Number.isNaN(id)) void articleDetail.early({ id, domain: query.dom ?? '' })
}
