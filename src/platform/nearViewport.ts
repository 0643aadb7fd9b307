/** The scrolling box the element moves in: a page's own scroller, or the document. */
function scrollerOf(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(box)
    if (/(auto|scroll)/.test(overflowY + overflowX)) return box
  }
  return null
}

/**
 * Observes the element against its scroller from the next frame on: finding the scroller reads
 * styles, which waits until the page being drawn is complete rather than forcing the browser to
 * work them out while it is still being built. Returns a function that stops observing.
 */
function observeInScroller(
  element: Element,
  marginPx: number,
  onEntries: (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void,
): () => void {
  let observer: IntersectionObserver | null = null
  const frame = requestAnimationFrame(() => {
    observer = new IntersectionObserver((entries) => observer && onEntries(entries, observer), {
      root: scrollerOf(element),
      rootMargin: `${marginPx}px`,
    })
    observer.observe(element)
  })
  return () => {
    cancelAnimationFrame(frame)
    observer?.disconnect()
  }
}

/**
 * Calls `onNear` once, when the element comes within `marginPx` of what its scroller shows; at
 * once where the browser cannot tell. Returns a function that stops watching.
 */
export function whenNearViewport(element: Element, onNear: () => void, marginPx = 300): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear()
    return () => {}
  }
  return observeInScroller(element, marginPx, (entries, observer) => {
    if (!entries.some((entry) => entry.isIntersecting)) return
    observer.disconnect()
    onNear()
  })
}

/**
 * Tells each time the element comes onto what its scroller shows (true) or leaves it (false);
 * where the browser cannot tell, it counts as shown and nothing is called. Returns a function that
 * stops watching.
 */
export function watchOnScreen(element: Element, onChange: (shown: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  return observeInScroller(element, 0, (entries) => {
    const last = entries[entries.length - 1]
    if (last) onChange(last.isIntersecting)
  })
}
