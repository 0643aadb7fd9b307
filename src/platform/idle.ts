type IdleWait = (task: () => void, timeout: number) => void

const browserIdleWait: IdleWait = (task, timeout) => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => task(), { timeout })
  else setTimeout(task, 0)
}

let idleWait = browserIdleWait

/**
 * Runs `task` once the main thread has nothing better to do (at the latest after `timeout` ms),
 * so that work nobody waits for takes no frame or input from the page.
 */
export function whenIdle(task: () => void, timeout: number): void {
  idleWait(task, timeout)
}

/** Lets the platform's test double decide when the main thread is idle. */
export function setIdleWait(next: IdleWait): void {
  idleWait = next
}
