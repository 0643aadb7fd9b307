/** The line under the article list: more to load, the end, or nothing for an empty type. */
export function listStatusLine(shown: number, total: number): string {
  if (total === 0) return ''
  return shown < total ? '上拉加载更多~' : '已经到底啦'
}
