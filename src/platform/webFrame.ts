/** Only web addresses are shown; anything else (javascript:, data:, file:) leaves the view blank. */
export function isLoadableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, window.location.href)
    return (protocol === 'http:' || protocol === 'https:') && /^https?:\/\//i.test(address.trim())
  } catch {
    return false
  }
}

/** A posted array or a single object both arrive as a list of posted objects. */
export function postedObjects(data: unknown): Record<string, unknown>[] {
  const items = Array.isArray(data) ? data : [data]
  return items.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  )
}
