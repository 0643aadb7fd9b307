/**
 * Runs `task` once the frame being drawn is on the screen (the next frame has begun), so that
 * what it asks for does not compete with the page's first paint.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, 0)))
}
