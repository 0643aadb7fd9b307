import { whenIdle } from './idle'

/** Long enough for the first screen's own pictures and replies to have been asked for. */
const SETTLE_MS = 1000
const IDLE_TIMEOUT_MS = 2000

let lastOpening = Number.NEGATIVE_INFINITY

/**
 * A page began to open: its code and first calls have the connections and the main thread, so
 * the work after start waits until a while after it.
 */
export function notePageOpening(): void {
  lastOpening = performance.now()
}

function whenSettled(task: () => void): void {
  const wait = lastOpening + SETTLE_MS - performance.now()
  if (wait > 0) {
    setTimeout(() => whenSettled(task), wait)
    return
  }
  whenIdle(() => {
    // A tap may have opened a page while waiting for the idle moment.
    if (performance.now() - lastOpening < SETTLE_MS) whenSettled(task)
    else task()
  }, IDLE_TIMEOUT_MS)
}

/**
 * Runs work that no first screen needs a while after the page has loaded and after the last page
 * opened, when the main thread is idle, so that it neither competes with a screen's downloads
 * nor delays its paint.
 */
export function afterStart(task: () => void): void {
  const settle = () => setTimeout(() => whenSettled(task), SETTLE_MS)
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}
