import { Shell } from './shell'

/**
 * The browser build keeps the app's files (page, code, styles, pictures) in a service worker's
 * cache, so a second start paints from it even on a slow network; service replies are never
 * kept. The start, the homes and the pages they link to are cached as the worker installs, the
 * rest as it is first used. A new release installs beside the running one and takes over once no tab runs the old
 * one, or at a start with no other tab open (`newRelease.ts`), so a tab never mixes two
 * releases. The phone shells load their own files and use none.
 */
export function installServiceWorker(): void {
  if (!import.meta.env.PROD || Shell.isNativePlatform() || !('serviceWorker' in navigator)) return
  // Filling the cache downloads the homes and the pages they link to: the app asks for this once
  // its first page is in.
  void import('workbox-window').then(({ Workbox }) => new Workbox('/sw.js').register())
}
