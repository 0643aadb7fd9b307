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

/**
 * Runs work that no first screen needs a while after the page has loaded and after the last page
 * opened, when the main thread is idle, so that it neither competes with a screen's downloads
 * nor delays its paint.
 */
export function afterStart(task: () => void): void {
  const settle = (): void => {
    // A tap may have opened a page meanwhile: its downloads and first calls come first.
    const wait = lastOpening + SETTLE_MS - performance.now()
    if (wait > 0) setTimeout(settle, wait)
    else
      whenIdle(
        () => (lastOpening + SETTLE_MS > performance.now() ? settle() : task()),
        IDLE_TIMEOUT_MS,
      )
  }
  const later = () => setTimeout(settle, SETTLE_MS)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}
