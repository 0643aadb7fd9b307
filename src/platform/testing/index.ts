import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { setPaintWait } from '../afterPaint'
import { setIdleWait } from '../idle'
import { setTaskBreak } from '../yieldToBrowser'
import { installPageStack, silentAddressBar, type PageStack } from '../navigation'
import PageHost from '../navigation/PageHost.vue'
import { setSystemInfo } from '../runtime'
import { createStore, memoryBackend } from '../storage'
import { installDownloadDouble, type DownloadDouble } from './downloadDouble'
import { installFeedbackDouble, type FeedbackDouble } from './feedbackDouble'
import { installHttpDouble, type HttpDouble } from './httpDouble'
import { pageDefinitions } from '@/pages'
import type { PageRoute } from '@/pageTable'
import { forgetEarlyCalls } from '@/services/earlyCalls'
import { setAppid } from '@/util/appState'
import { installGlobals } from '@/appGlobals'
import { useStore, type StorageSchema } from '@/util/storage'

export { ok, refused, reply } from './httpDouble'
export { standInPage } from './standInPage'
export type { CallTarget, HttpDouble, ScriptedAnswer } from './httpDouble'
export type { FeedbackDouble } from './feedbackDouble'
export type { DownloadDouble, DownloadOutcome } from './downloadDouble'

export type DeviceKind = 'ios' | 'android' | 'web'

export interface PlatformDouble {
  http: HttpDouble
  feedback: FeedbackDouble
  /** File downloads and the document opener. */
  download: DownloadDouble
  stack: PageStack
  /** What the app's storage holds now, as persisted texts parsed back. */
  stored(): Record<string, unknown>
  /** Routes of the stack, bottom first. */
  routes(): string[]
  /** Lets pending replies, storage writes, navigations, renders and paints run. */
  settle(): Promise<void>
  /** Runs what waits for an idle main thread, which otherwise never comes in a test. */
  runIdleTasks(): number
}

export interface DoubleOptions {
  device?: DeviceKind
  storage?: Partial<StorageSchema>
  /** Stand-ins for pages of the table, so a test does not depend on how those pages work. */
  pages?: Partial<Record<PageRoute, Component>>
}

const systemOf: Record<DeviceKind, { osName: string; platform: string }> = {
  ios: { osName: 'iOS', platform: 'ios' },
  android: { osName: 'Android', platform: 'android' },
  web: { osName: 'Linux', platform: 'web' },
}

/** A fresh platform for one test: scripted service, memory storage, real page stack. */
export function installPlatformDouble(options: DoubleOptions = {}): PlatformDouble {
  setSystemInfo({
    ...systemOf[options.device ?? 'web'],
    statusBarHeight: 0,
    appVersion: '1.5.1',
    runtimeVersion: '1.5.1',
  })
  const backend = memoryBackend(
    Object.fromEntries(
      Object.entries(options.storage ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  )
  useStore(createStore(backend, new Map(backend.persisted)))
  setAppid(15)
  // Calls a page of an earlier test started early were asked of that test's service.
  forgetEarlyCalls()
  const http = installHttpDouble()
  const feedback = installFeedbackDouble()
  const download = installDownloadDouble()
  const standIns: Partial<Record<string, Component>> = options.pages ?? {}
  const definitions = pageDefinitions.map((definition) => {
    const standIn = standIns[definition.route]
    return standIn ? { ...definition, load: async () => standIn, opening: undefined } : definition
  })
  const stack = installPageStack(definitions, silentAddressBar)
  // What waits for the screen to be painted runs when a test lets the page settle.
  const waitingForPaint: (() => void)[] = []
  setPaintWait((task) => waitingForPaint.push(task))
  const waitingForIdle: (() => void)[] = []
  setIdleWait((task) => waitingForIdle.push(task))
  // The stages a start splits into tasks follow each other at once, as a test lets them.
  setTaskBreak(() => Promise.resolve())
  return {
    http,
    feedback,
    download,
    stack,
    stored: () =>
      Object.fromEntries([...backend.persisted].map(([key, text]) => [key, JSON.parse(text)])),
    routes: () => stack.pages.map((page) => page.route),
    settle: async () => {
      for (let round = 0; round < 3; round++) {
        await flushPromises()
        await stack.idle()
        for (const task of waitingForPaint.splice(0)) task()
      }
      await flushPromises()
    },
    runIdleTasks: () => {
      const tasks = waitingForIdle.splice(0)
      for (const task of tasks) task()
      return tasks.length
    },
  }
}

/** Mounts the page host of the double and opens `url` as the only page. */
export async function openPage(double: PlatformDouble, url: string): Promise<VueWrapper> {
  const Host = defineComponent({ setup: () => () => h(PageHost, { stack: double.stack }) })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [{ install: installGlobals }] },
  })
  await double.stack.reLaunch(url)
  await double.settle()
  return wrapper
}
