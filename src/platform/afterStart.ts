import { whenIdle } from './idle'

/** Long enough for the first screen's own pictures and replies to have been asked for. */
const SETTLE_MS = 1000
const IDLE_TIMEOUT_MS = 2000

/**
 * Runs work that no first screen needs a while after the page has loaded, when the main thread
 * is idle, so that it neither competes with the first screen's downloads nor delays its paint.
 */
export function afterStart(task: () => void): void {
  const settle = () => setTimeout(() => whenIdle(task, IDLE_TIMEOUT_MS), SETTLE_MS)
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}
