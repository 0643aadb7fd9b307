/** The table index a course page was opened with, or null when it names no course. */
export function courseIndex(query: string | undefined, length: number): number | null {
  if (query === undefined || !/^\d+$/.test(query.trim())) return null
  const index = Number.parseInt(query, 10)
  return index < length ? index : null
}
