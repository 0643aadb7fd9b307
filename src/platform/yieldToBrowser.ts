interface YieldingScheduler {
  yield(): Promise<void>
}

/**
 * Ends the current task so that the browser may paint and handle input that waits, and resumes
 * right after: ahead of other queued tasks where the browser has `scheduler.yield`, else as a new
 * task.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resume) => setTimeout(resume, 0))
}
