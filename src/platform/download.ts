import { DEFAULT_TIMEOUT_MS } from './http'
import { Shell } from './shell'

export const PDF_MIME_TYPE = 'application/pdf'

/** A finished download: the HTTP status of its answer and a way to show the file. */
export interface DownloadedFile {
  status: number
  open(mimeType: string): Promise<void>
}

export type Downloader = (url: string, timeoutMs: number) => Promise<DownloadedFile>

/**
 * The cache file of a download, named after the address's last segment; only letters, digits,
 * "-", "_" and "." survive, so an address cannot lead the file outside the cache folder.
 */
export function cacheFileName(url: string): string {
  let segment = ''
  try {
    segment = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    segment = ''
  }
  const safe = segment.replace(/[^\w.-]/g, '_').replace(/^\.+/, '')
  const name = safe === '' ? 'document' : safe.slice(-120)
  return `documents/${name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`}`
}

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
