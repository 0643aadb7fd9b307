interface YieldingScheduler {
  yield(): Promise<void>
}

type TaskBreak = () => Promise<void>

const browserTaskBreak: TaskBreak = () => {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resume) => setTimeout(resume, 0))
}

let taskBreak = browserTaskBreak

/**
 * Ends the current task so that the browser may paint and handle input that waits, and resumes
 * right after: ahead of other queued tasks where the browser has `scheduler.yield`, else as a new
 * task.
 */
export function yieldToBrowser(): Promise<void> {
  return taskBreak()
}

/** Lets the platform's test double run the stages of a task without waiting for the browser. */
export function setTaskBreak(next: TaskBreak): void {
  taskBreak = next
}
