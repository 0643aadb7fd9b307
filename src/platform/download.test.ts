/*
 * Covers three parts of a document download: the outcome openDownloadedDocument reports, the cache
 * file name made from an address, and the browser's own downloader. The outcome tests put a double
 * or a hand-written downloader in place with setDownloader; the browser tests keep the real
 * downloader and stub fetch and window.open beneath it. A document opens only after a 200 answer
 * that came in time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  browserDownloader,
  cacheFileName,
  openDownloadedDocument,
  setDownloader,
  type DownloadedFile,
} from './download'
import { installDownloadDouble } from './testing/downloadDouble'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('downloading a document', () => {
  it.each<[string, number | 'fail', boolean]>([
    ['HTTP 200 opens it as a PDF', 200, true],
    ['HTTP 404 opens nothing', 404, false],
    ['HTTP 500 opens nothing', 500, false],
    ['a transport failure opens nothing', 'fail', false],
  ])('%s', async (_, outcome, opens) => {
    const double = installDownloadDouble()
    double.on('paper.pdf', outcome)
    const url = 'https://files.example/media/paper.pdf'

    await expect(openDownloadedDocument(url)).resolves.toBe(opens)

    expect(double.requested).toEqual([url])
    expect(double.opened).toEqual(opens ? [{ url, mimeType: 'application/pdf' }] : [])
  })

  it('gives up after the time-out and opens nothing when the answer comes later', async () => {
    vi.useFakeTimers()
    const open = vi.fn(async () => undefined)
    let finish: (file: DownloadedFile) => void = () => undefined
    // Keeps the resolve function, so the test can answer after the limit has passed. It is set as
    // soon as the download starts, since the downloader is called before the first await.
    setDownloader(() => new Promise((done) => (finish = done)))

    const result = openDownloadedDocument('https://files.example/slow.pdf', 60000)
    await vi.advanceTimersByTimeAsync(60000)
    // The time limit won the race at 60000 ms, so this good answer is dropped and its open is not
    // called.
    finish({ status: 200, open })

    await expect(result).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('gives the downloader the 60 s time-out', async () => {
    const seen: number[] = []
    setDownloader(async (_url, timeoutMs) => {
      seen.push(timeoutMs)
      // A 404 ends the call before open is reached; only the time-out passed in matters here.
      return { status: 404, open: async () => undefined }
    })
    await openDownloadedDocument('https://files.example/a.pdf')
    expect(seen).toEqual([60000])
  })
})

describe('cache file of a download', () => {
  // In the fourth row the last segment decodes to "../../secret", its slashes become underscores,
  // giving ".._.._secret", and the leading dots go, which leaves "_.._secret" plus ".pdf". The two
  // Chinese characters of the fifth row likewise become "__".
  it.each([
    ['https://f.example/media/materials/paper-2017.pdf', 'documents/paper-2017.pdf'],
    ['https://f.example/get?id=7', 'documents/get.pdf'],
    ['https://f.example/', 'documents/document.pdf'],
    ['https://f.example/a/..%2F..%2Fsecret', 'documents/_.._secret.pdf'],
    ['https://f.example/%E7%9C%9F%E9%A2%98.pdf', 'documents/__.pdf'],
    ['not an address', 'documents/document.pdf'],
  ])('%s is kept as %s', (url, name) => {
    expect(cacheFileName(url)).toBe(name)
  })
})

describe('the browser form', () => {
  function stubBrowser(status: number) {
    const opened: string[] = []
    vi.stubGlobal('fetch', async () => new Response(status === 200 ? '%PDF-1.4' : 'no', { status }))
    vi.stubGlobal('open', (address: string) => void opened.push(address))
    URL.createObjectURL = () => 'blob:paper'
    URL.revokeObjectURL = () => undefined
    // Takes the place of whatever downloader an earlier test set.
    setDownloader(browserDownloader)
    return opened
  }

  it('opens a 200 answer as a blob address in a new tab', async () => {
    const opened = stubBrowser(200)
    await expect(openDownloadedDocument('https://f.example/p.pdf')).resolves.toBe(true)
    expect(opened).toEqual(['blob:paper'])
  })

  it('opens nothing for a 404 answer', async () => {
    const opened = stubBrowser(404)
    await expect(openDownloadedDocument('https://f.example/p.pdf')).resolves.toBe(false)
    expect(opened).toEqual([])
  })
})
