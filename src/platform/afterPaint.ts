/**
 * Runs `task` once the frame being drawn has been painted, so that what it asks for does not
 * compete with the page's first paint.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}
