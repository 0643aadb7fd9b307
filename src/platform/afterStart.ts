/**
 * Runs work that no first screen needs once the page has loaded and the main thread is idle, so
 * that it neither competes with the first page's downloads nor delays its first paint.
 */
export function afterStart(task: () => void): void {
  const whenIdle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 })
    else setTimeout(task, 0)
  }
  if (document.readyState === 'complete') whenIdle()
  else window.addEventListener('load', whenIdle, { once: true })
}
