import { Shell } from '../shell'
import type { StorageBackend } from './backend'
import { APP_KEY_PREFIX, PLATFORM_KEY_PREFIX } from './prefixes'
import { webBackend } from './webBackend'

export type { StorageBackend } from './backend'
export { memoryBackend } from './backend'

/** The phones' backend, whose code the browser build never loads. */
function nativeBackend(prefix: string, secretKeys: readonly string[]): StorageBackend {
  const backend = import('./nativeBackend').then((code) => code.nativeBackend(prefix, secretKeys))
  return {
    loadAll: () => backend.then((native) => native.loadAll()),
    write: (key, text) => backend.then((native) => native.write(key, text)),
    remove: (key) => backend.then((native) => native.remove(key)),
  }
}

/**
 * A key-value store with synchronous reads: values are mirrored in memory, loaded once before the
 * first page is built; writes update the mirror at once and resolve when persisted.
 */
export interface KeyValueStore {
  read(key: string): unknown
  write(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

export function createStore(backend: StorageBackend, mirror: Map<string, string>): KeyValueStore {
  return {
    read(key) {
      const text = mirror.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return undefined
      }
    },
    /** A write the backend refuses is taken back, unless a later write has replaced it. */
    write(key, value) {
      const text = JSON.stringify(value)
      const before = mirror.get(key)
      mirror.set(key, text)
      return backend.write(key, text).catch((error: unknown) => {
        if (mirror.get(key) === text) {
          if (before === undefined) mirror.delete(key)
          else mirror.set(key, before)
        }
        throw error
      })
    },
    remove(key) {
      mirror.delete(key)
      return backend.remove(key)
    },
  }
}

export async function openStore(backend: StorageBackend): Promise<KeyValueStore> {
  return createStore(backend, await backend.loadAll())
}

/** The app's own keys; `secretKeys` are kept in the platform's secure store on the phone. */
export function appBackend(secretKeys: readonly string[]): StorageBackend {
  return Shell.isNativePlatform()
    ? nativeBackend(APP_KEY_PREFIX, secretKeys)
    : webBackend(APP_KEY_PREFIX)
}

/** What the platform layer keeps for itself (such as the privacy-prompt acceptance). */
export function platformBackend(): StorageBackend {
  return Shell.isNativePlatform()
    ? nativeBackend(PLATFORM_KEY_PREFIX, [])
    : webBackend(PLATFORM_KEY_PREFIX)
}
