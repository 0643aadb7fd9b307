/*
 * Opens the player page over the study page and checks the video element's attributes and its
 * reaction to being hidden. `play` and `pause` are replaced for each test by versions that write
 * to the shared `log`, which is emptied first, so a test sees only its own calls in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'

let log: string[]
beforeEach(() => {
  log = []
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void log.push('pause'))
  // The real `play` returns a promise, so the replacement returns a resolved one for callers that
  // wait on it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    log.push('play')
    return Promise.resolve()
  })
})
afterEach(() => {
  vi.restoreAllMocks()
})

async function player(query: string) {
  const double = installPlatformDouble({
    pages: {
      'pages/study/study': standInPage('study'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  const host = await openPage(double, '/pages/study/study')
  await double.stack.navigateTo(`../videoplay/videoplay${query}`)
  await double.settle()
  const video = host.find('#myVideo').element as HTMLVideoElement
  return { double, video }
}

describe('video player page', () => {
  it('plays the address at once, with controls and without the full-screen button', async () => {
    // The address has a `?` of its own; only the first one starts the route's query, so
    // `?lesson=2` stays part of the address.
    const { video } = await player('?url=https://media.example/a.mp4?lesson=2')
    expect(video.src).toBe('https://media.example/a.mp4?lesson=2')
    expect(video.autoplay).toBe(true)
    expect(video.controls).toBe(true)
    expect(video.getAttribute('controlslist')).toBe('nofullscreen')
    expect(video.hasAttribute('disablepictureinpicture')).toBe(true)
    expect(video.hasAttribute('playsinline')).toBe(true)
  })

  it.each([
    [
      'another page covers it',
      (double: { stack: { navigateTo(url: string): Promise<boolean> } }) =>
        double.stack.navigateTo('../webview/webview?id=4'),
    ],
    [
      'the app goes to the background',
      (double: { stack: { appHidden(): void } }) => double.stack.appHidden(),
    ],
  ])('pauses when %s and does not resume on return', async (_case, hide) => {
    const { double } = await player('?url=https://media.example/a.mp4')
    // The two table functions accept different shapes of `double`, and the cast lets one call
    // serve both.
    await hide(double as never)
    await double.settle()
    double.stack.appShown()
    // One pause and no `play` after the return. Autoplay is an attribute and not a call, so the
    // initial start leaves no entry.
    expect(log).toEqual(['pause'])
  })

  it('shows an empty player without an address', async () => {
    const { video } = await player('')
    // The attribute must be missing, not empty: an empty `src` would make the element attempt a
    // load and report an error.
    expect(video.hasAttribute('src')).toBe(false)
  })
})
