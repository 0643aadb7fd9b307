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
 * `v-near-src="address"`: the picture is fetched when it comes near the screen, a short way
 * ahead of scrolling, instead of with every other picture of a long page at its start.
 */
export const vNearSrc: Directive<HTMLImageElement, string> = {
  mounted(img, { value }) {
    wanted.set(img, value)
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
