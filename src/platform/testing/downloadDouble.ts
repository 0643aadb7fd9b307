import { setDownloader } from '../download'

/** How a scripted download ends: with an HTTP status, or as a transport failure. */
export type DownloadOutcome = number | 'fail'

/** Scripted file downloads: by default every download answers 200. */
export interface DownloadDouble {
  /** Addresses asked for, in order. */
  readonly requested: string[]
  /** Files handed to the document opener, in order. */
  readonly opened: { url: string; mimeType: string }[]
  /** How downloads of addresses ending with `suffix` end. */
  on(suffix: string, outcome: DownloadOutcome): void
}

export function installDownloadDouble(): DownloadDouble {
  const outcomes: [string, DownloadOutcome][] = []
  const double: DownloadDouble = {
    requested: [],
    opened: [],
    on: (suffix, outcome) => void outcomes.push([suffix, outcome]),
  }
  setDownloader(async (url) => {
    double.requested.push(url)
    const outcome = outcomes.findLast(([suffix]) => url.endsWith(suffix))?.[1] ?? 200
    if (outcome === 'fail') throw new Error('network down')
    return {
      status: outcome,
      open: async (mimeType) => void double.opened.push({ url, mimeType }),
    }
  })
  return double
}
