import type { Directive } from 'vue'
import { whenNearViewport } from '@/platform/nearViewport'

const stops = new WeakMap<HTMLImageElement, () => void>()

/** A service may send no picture: an empty address would draw the broken-picture sign. */
function show(img: HTMLImageElement, address: string): void {
  if (address === '') img.removeAttribute('src')
  else img.src = address
}
const wanted = new WeakMap<HTMLImageElement, string>()

/**
 * Marks the rows a virtual list draws: it draws them only near the screen, so their pictures are
 * near already, and watching each one would cost every scrolled-in row a walk of styles.
 */
export const NEAR_SCREEN_ROWS = 'data-near-screen'

/**
 * `v-near-src="address"`: the picture is fetched when it comes near the screen, a short way
 * ahead of scrolling, instead of with every other picture of a long page at its start. Near the
 * page's own scroller, which the browser's `loading="lazy"` does not look at everywhere. A picture
 * marked `loading="eager"` (one on the first screen), or within rows marked `NEAR_SCREEN_ROWS`,
 * is fetched at once, as a plain `src` is.
 */
export const vNearSrc: Directive<HTMLImageElement, string> = {
  mounted(img, { value }) {
    wanted.set(img, value)
    if (img.getAttribute('loading') === 'eager' || img.closest(`[${NEAR_SCREEN_ROWS}]`)) {
      show(img, value)
      return
    }
    stops.set(
      img,
      whenNearViewport(img, () => {
        stops.delete(img)
        show(img, wanted.get(img) ?? value)
      }),
    )
  },
  updated(img, { value }) {
    wanted.set(img, value)
    if (!stops.has(img) && (img.getAttribute('src') ?? '') !== value) show(img, value)
  },
  unmounted(img) {
    stops.get(img)?.()
    stops.delete(img)
  },
}

/**
 * The first screen of a tall phone (21:9), in rpx of its 750rpx width: the rows that start
 * above it may be on the screen when the list is first drawn.
 */
const FIRST_SCREEN_RPX = 1750

/** Whether the row at `index` of a list of rows about `rowRpx` tall starts below the first screen. */
export const belowFirstScreen = (index: number, rowRpx: number): boolean =>
  index * rowRpx >= FIRST_SCREEN_RPX
