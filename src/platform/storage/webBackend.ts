import type { StorageBackend } from './backend'

/** Browser storage under a prefix, so app keys never mix with anything else on the origin. */
export function webBackend(prefix: string): StorageBackend {
  return {
    async loadAll() {
      const entries = new Map<string, string>()
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i)
        if (name?.startsWith(prefix))
          entries.set(name.slice(prefix.length), localStorage.getItem(name) ?? '')
      }
      return entries
    },
    async write(key, text) {
      localStorage.setItem(prefix + key, text)
    },
    async remove(key) {
      localStorage.removeItem(prefix + key)
    },
  }
}
