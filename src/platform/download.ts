import { DEFAULT_TIMEOUT_MS } from './http'
import { Shell } from './shell'
import type { Downloader } from './downloadedFile'

export { cacheFileName, type DownloadedFile, type Downloader } from './downloadedFile'

const PDF_MIME_TYPE = 'application/pdf'

const BLOB_LIFETIME_MS = 60_000

/** In the browser the file opens in the browser's own viewer, from a blob address in a new tab. */
export const browserDownloader: Downloader = async (url, timeoutMs) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(url, { signal: controller.signal })
    const body = response.status === 200 ? await response.blob() : null
    return {
      status: response.status,
      async open(mimeType) {
        if (body === null) return
        const address = URL.createObjectURL(new Blob([body], { type: mimeType }))
        window.open(address, '_blank')
        setTimeout(() => URL.revokeObjectURL(address), BLOB_LIFETIME_MS)
      },
    }
  } finally {
    clearTimeout(timer)
  }
}

/** The phone shells' downloader; its plugins load with the first download. */
const nativeDownloader: Downloader = async (url, timeoutMs) =>
  (await import('./nativeDownload')).downloadToCache(url, timeoutMs)

let downloader: Downloader = Shell.isNativePlatform() ? nativeDownloader : browserDownloader

export function setDownloader(next: Downloader): void {
  downloader = next
}

/**
 * Downloads a PDF document and, when the answer is HTTP 200, opens it with the system's
 * document opener. Any other status, a failure or the time-out ends quietly: resolves false.
 */
export async function openDownloadedDocument(
  url: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('download timed out')), timeoutMs)
  })
  try {
    const file = await Promise.race([downloader(url, timeoutMs), timeLimit])
    if (file.status !== 200) return false
    await file.open(PDF_MIME_TYPE)
    return true
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}
