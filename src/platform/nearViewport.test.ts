/*
 * Checks `whenNearViewport` with frames and observers that move only when a test moves them. The
 * stubbed frame queue holds callbacks until a test runs them, and each `FakeObserver` adds itself
 * to `observers`, where a test reads its options and reports entries by hand. Both lists are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenNearViewport } from './nearViewport'

let frames: FrameRequestCallback[] = []
const observers: FakeObserver[] = []

class FakeObserver {
  observed: Element[] = []
  disconnected = false
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    observers.push(this)
  }
  observe(element: Element): void {
    this.observed.push(element)
  }
  disconnect(): void {
    this.disconnected = true
  }
}

beforeEach(() => {
  frames = []
  observers.length = 0
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  // `push` returns the new length, so the first frame gets id 1 and sits at index 0. Cancelling
  // puts a no-op there instead of removing it, which keeps later ids valid.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}))
})
afterEach(() => vi.unstubAllGlobals())

function pictureInScroller(): HTMLElement {
  const scroller = document.createElement('div')
  scroller.style.overflowY = 'auto'
  const picture = document.createElement('img')
  scroller.append(picture)
  document.body.append(scroller)
  return picture
}

describe('near the viewport', () => {
  it('starts watching in the next frame, in the scroller, and calls back once', () => {
    const picture = pictureInScroller()
    const near = vi.fn()
    whenNearViewport(picture, near, 300)
    expect(observers).toHaveLength(0)
    frames.forEach((frame) => frame(0))
    const [observer] = observers
    expect(observer.observed).toEqual([picture])
    expect(observer.options).toMatchObject({
      root: picture.parentElement,
      rootMargin: '300px',
    })
    observer.report([{ isIntersecting: false }])
    expect(near).not.toHaveBeenCalled()
    observer.report([{ isIntersecting: true }])
    expect(near).toHaveBeenCalledTimes(1)
    expect(observer.disconnected).toBe(true)
  })

  it.each([
    ['before the frame', false],
    ['after the frame', true],
  ])('stops for good when stopped %s', (_, framed) => {
    const stop = whenNearViewport(pictureInScroller(), vi.fn())
    if (framed) frames.forEach((frame) => frame(0))
    stop()
    frames.forEach((frame) => frame(0))
    // `every` also holds for an empty list, so the count below is what proves the first case: the
    // cancelled frame made no observer. In the second it stays 1, because `stop` also blanked the
    // frame that had already run.
    expect(observers.every((observer) => observer.disconnected)).toBe(true)
    expect(observers).toHaveLength(framed ? 1 : 0)
  })
})
