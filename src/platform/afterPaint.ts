/** A first paint that never reports (a page without text or pictures) holds nothing longer. */
const FIRST_PAINT_WAIT_MS = 1000

let firstPaint: Promise<void> | null = null

/**
 * The browser's own report of the app's first contentful paint. The frames a task waits for end
 * before the picture reaches the screen, which can be tens of milliseconds later on a first
 * start; browsers that do not report paints have only the frames.
 */
function firstContentfulPaint(): Promise<void> {
  firstPaint ??= new Promise((painted) => {
    const reported =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint')
    if (!reported) return painted()
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return
      observer.disconnect()
      painted()
    })
    observer.observe({ type: 'paint', buffered: true })
    setTimeout(painted, FIRST_PAINT_WAIT_MS)
  })
  return firstPaint
}

type PaintWait = (task: () => void) => void

const browserPaintWait: PaintWait = (task) => {
  const painted = firstContentfulPaint()
  requestAnimationFrame(() =>
    requestAnimationFrame(() => void painted.then(() => setTimeout(task, 0))),
  )
}

let paintWait = browserPaintWait

/**
 * Runs `task` once the frame being drawn is on the screen (the next frame has begun, and the app
 * has painted something at all), so that what it asks for does not compete with that paint.
 */
export function afterPaint(task: () => void): void {
  paintWait(task)
}

/** Lets the platform's test double decide when the screen has been painted. */
export function setPaintWait(next: PaintWait): void {
  paintWait = next
}
