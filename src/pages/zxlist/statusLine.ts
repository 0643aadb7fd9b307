/**
 * The line under the article list: more to load, the end, or nothing for an empty type. Without a
 * total from the service the list ends at a page that comes back empty.
 */
export function listStatusLine(
  shown: number,
  total: number | undefined,
  finished: boolean,
): string {
  if (total === 0 || shown === 0) return ''
  const atEnd = total === undefined ? finished : shown >= total
  return atEnd ? '已经到底啦' : '上拉加载更多~'
}
