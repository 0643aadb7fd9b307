/** A picture the page fetched, and whether any of it shows within the first screen. */
export interface FetchedPicture {
  path: string
  initiator: string
  bytes: number
  startMs: number
  /** When its last byte arrived, in ms since the navigation began. */
  endMs: number
  onFirstScreen: boolean
  /** The CSS size it is shown at and its own pixel size, when an element shows it. */
  shownAs?: string
}

/**
 * Runs in the page: the picture resources fetched so far (resource timing of img, css and link)
 * and, for each, whether an img or a background showing it has a visible part within the
 * viewport, inside every clipping ancestor. A string, so that the page gets it as written.
 */
export const FETCHED_PICTURES = `(() => {
  const width = innerWidth
  const height = innerHeight
  const shownArea = (element) => {
    const box = element.getBoundingClientRect()
    let [left, top, right, bottom] = [Math.max(box.left, 0), Math.max(box.top, 0), Math.min(box.right, width), Math.min(box.bottom, height)]
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent)
      if (style.opacity === '0' || style.visibility === 'hidden') return 0
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = parent.getBoundingClientRect()
        left = Math.max(left, clip.left)
        top = Math.max(top, clip.top)
        right = Math.min(right, clip.right)
        bottom = Math.min(bottom, clip.bottom)
      }
    }
    return Math.max(0, right - left) * Math.max(0, bottom - top)
  }
  const shown = new Map()
  const note = (address, element, natural) => {
    const box = element.getBoundingClientRect()
    const seen = shown.get(address)
    shown.set(address, {
      visible: (seen?.visible ?? false) || shownArea(element) > 1,
      size: seen?.size ?? Math.round(box.width) + 'x' + Math.round(box.height) + ' CSS px' + natural,
    })
  }
  for (const image of document.querySelectorAll('img')) {
    const address = image.currentSrc || image.src
    if (address) note(address, image, ', ' + image.naturalWidth + 'x' + image.naturalHeight + ' px')
  }
  for (const element of document.querySelectorAll('*')) {
    const found = /url\\("?([^")]+)"?\\)/.exec(getComputedStyle(element).backgroundImage)
    if (found) note(new URL(found[1], location.href).href, element, ' (background)')
  }
  return performance
    .getEntriesByType('resource')
    .filter((entry) => ['img', 'css', 'link'].includes(entry.initiatorType))
    .filter((entry) => entry.initiatorType === 'img' || /\\.(png|jpe?g|webp|gif|svg|avif)(\\?|$)/i.test(entry.name))
    .map((entry) => ({
      path: new URL(entry.name).pathname,
      initiator: entry.initiatorType,
      bytes: entry.transferSize,
      startMs: Math.round(entry.startTime),
      endMs: Math.round(entry.responseEnd),
      onFirstScreen: shown.get(entry.name)?.visible ?? false,
      shownAs: shown.get(entry.name)?.size,
    }))
})()`
