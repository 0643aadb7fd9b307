import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import {
  installPlatformDouble,
  ok,
  openPage,
  standInPage,
  type PlatformDouble,
} from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

const CONFIG = { V8: { id: 8, value: 'https://consult.example/?phone=' } }

export async function coursePage(
  route: 'mfclassdetail' | 'tyclassdetail',
  query: string,
): Promise<{ double: PlatformDouble; host: VueWrapper }> {
  const double = installPlatformDouble({
    device: 'android',
    storage: { usertoken: SIGNED_IN, phone: SIGNED_IN.phone },
    pages: {
      'pages/mfclass/mfclass': standInPage('list'),
      'pages/webview/webview': standInPage('web'),
    },
  })
  // The answer is set before the first page opens, so a request for the configuration made on the
  // way finds it.
  double.http.on('config', ok(CONFIG))
  const host = await openPage(double, '/pages/mfclass/mfclass')
  await double.stack.navigateTo(`../${route}/${route}?${query}`)
  await double.settle()
  return { double, host }
}

export const video = (host: VueWrapper) => host.find('#myVideo').element as HTMLVideoElement
export const catalogue = async (double: PlatformDouble, host: VueWrapper) => {
  await host.findAll('[role="tab"]')[1].trigger('click')
  await double.settle()
}

/** What the players were told, in order: a source played, or "paused " and the source. */
export const played: string[] = []

/** jsdom has no media playback: the test records play and pause instead. */
export function recordPlayback(): void {
  beforeEach(() => {
    // Emptied in place, since importers hold this same array.
    played.length = 0
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push(this.src)
      return Promise.resolve()
    })
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push(`paused ${this.src}`)
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })
}
