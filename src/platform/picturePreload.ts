/**
 * Starts fetching a picture that the next screen shows first, at high priority, while that
 * screen's code is still on its way; the screen's own picture then comes from the cache.
 */
export function preloadPicture(url: string): void {
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')
  if ([...links].some((link) => link.getAttribute('href') === url)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.setAttribute('fetchpriority', 'high')
  link.href = url
  document.head.append(link)
}
