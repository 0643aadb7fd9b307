/** Long enough for the first screen's own pictures and replies to have been asked for. */
const SETTLE_MS = 1000

/**
 * Runs work that no first screen needs a while after the page has loaded, when the main thread
 * is idle, so that it neither competes with the first screen's downloads nor delays its paint.
 */
export function afterStart(task: () => void): void {
  const whenIdle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 })
    else task()
  }
  const settle = () => setTimeout(whenIdle, SETTLE_MS)
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}
