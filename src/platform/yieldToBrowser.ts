interface YieldingScheduler {
  yield(): Promise<void>
}

type TaskBreak = () => Promise<void>

const browserTaskBreak: TaskBreak = () => {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resume) => setTimeout(resume, 0))
}

/** A frame that never comes (a hidden tab draws none) holds nothing longer than this. */
const FRAME_WAIT_MS = 100

const browserPaintBreak: TaskBreak = () =>
  new Promise((resume) => {
    const fallback = setTimeout(resume, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resume()
      }, 0),
    )
  })

let taskBreak = browserTaskBreak
let paintBreak = browserPaintBreak

/**
 * Ends the current task so that the browser may paint and handle input that waits, and resumes
 * right after: ahead of other queued tasks where the browser has `scheduler.yield`, else as a new
 * task.
 */
export function yieldToBrowser(): Promise<void> {
  return taskBreak()
}

/**
 * Resumes once the browser has drawn the next frame, so that what was rendered before reaches
 * the screen ahead of the work that follows (a tap's answer before the page it opens).
 */
export function yieldToPaint(): Promise<void> {
  return paintBreak()
}

/** Lets the platform's test double run the stages of a task without waiting for the browser. */
export function setTaskBreak(next: TaskBreak): void {
  taskBreak = next
  paintBreak = next
}
