import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capawesome-team/capacitor-file-opener'
import { cacheFileName, type Downloader } from './downloadedFile'

// The native downloaders refuse every answer outside 2xx (iOS checks the status, Android's
// connection throws on 4xx/5xx), so a download that completes stands for status 200.
export const downloadToCache: Downloader = async (url, timeoutMs) => {
  const result = await Filesystem.downloadFile({
    url,
    path: cacheFileName(url),
    directory: Directory.Cache,
    recursive: true,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  })
  const path = result.path
  if (path === undefined) throw new Error('the download left no file')
  return {
    status: 200,
    open: (mimeType) => FileOpener.openFile({ path, mimeType }),
  }
}
