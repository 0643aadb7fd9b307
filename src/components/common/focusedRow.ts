/**
 * The rows a list draws, with the row holding the focus kept among them while it is scrolled
 * away, so that the focus is not lost with it; in order, as they stand in the document.
 */
export function withFocusedRow(drawn: number[], focused: number | null, count: number): number[] {
  if (focused === null || focused >= count || drawn.includes(focused)) return drawn
  return [...drawn, focused].sort((a, b) => a - b)
}
