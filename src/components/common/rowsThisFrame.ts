/** The part of a virtual row that tells which row it is. */
export interface DrawnRow<Key> {
  index: number
  key: Key
}

/** The rows whose place is on the screen, first and last index; null before it is known. */
export type ScreenRange = { startIndex: number; endIndex: number } | null

/**
 * The rows to draw in this frame: every row on the screen, every row drawn already, and at most
 * `newPerFrame` of the rows beyond the screen not drawn yet, nearest the screen first. The rows
 * beyond the screen are there for what comes next; drawing them a few a frame keeps a fast fling
 * or a page arriving at the bottom from making one long frame of them. `waiting` tells that some
 * were left for a later frame.
 */
export function rowsThisFrame<Key, Row extends DrawnRow<Key>>(
  rows: Row[],
  drawnKeys: ReadonlySet<Key>,
  screen: ScreenRange,
  newPerFrame: number,
): { rows: Row[]; waiting: boolean } {
  if (!screen) return { rows, waiting: false }
  const offScreen = (row: Row) => row.index < screen.startIndex || row.index > screen.endIndex
  const distance = (row: Row) =>
    Math.max(screen.startIndex - row.index, row.index - screen.endIndex)
  const ahead = rows
    .filter((row) => offScreen(row) && !drawnKeys.has(row.key))
    .sort((a, b) => distance(a) - distance(b))
  if (ahead.length <= newPerFrame) return { rows, waiting: false }
  const later = new Set(ahead.slice(newPerFrame).map((row) => row.key))
  return { rows: rows.filter((row) => !later.has(row.key)), waiting: true }
}
