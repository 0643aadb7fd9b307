import { createStore, memoryBackend, type StorageBackend } from '@/platform/storage'
import { useStore } from '@/util/storage'

/** Swaps the app's storage for one whose writes fail, keeping what it held readable. */
export function refuseStorageWrites(held: Record<string, unknown>): void {
  const texts = Object.entries(held).map(([key, value]) => [key, JSON.stringify(value)] as const)
  const backend: StorageBackend = {
    ...memoryBackend(Object.fromEntries(texts)),
    write: () => Promise.reject(new Error('storage is full')),
  }
  useStore(createStore(backend, new Map(texts)))
}
