/** The scrolling box the element moves in: a page's own scroller, or the document. */
function scrollerOf(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(box)
    if (/(auto|scroll)/.test(overflowY + overflowX)) return box
  }
  return null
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
  let observer: IntersectionObserver | null = null
  // Finding the scroller reads styles: in the next frame, once the page being drawn is complete,
  // rather than forcing the browser to work them out while it is still being built.
  const frame = requestAnimationFrame(() => {
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        observer?.disconnect()
        onNear()
      },
      { root: scrollerOf(element), rootMargin: `${marginPx}px` },
    )
    observer.observe(element)
  })
  return () => {
    cancelAnimationFrame(frame)
    observer?.disconnect()
  }
}
