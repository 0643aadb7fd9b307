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
