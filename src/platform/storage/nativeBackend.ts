import type { StorageBackend } from './backend'

const plugins = async () => {
  const [{ Preferences }, { SecureStoragePlugin }] = await Promise.all([
    import('@capacitor/preferences'),
    import('capacitor-secure-storage-plugin'),
  ])
  return { Preferences, SecureStoragePlugin }
}

/**
 * Plain preferences for ordinary keys; secrets (the sign-in token record) go to the Keychain or
 * Keystore so that a backup or a file browser on a rooted phone does not reveal them.
 */
export function nativeBackend(prefix: string, secretKeys: readonly string[]): StorageBackend {
  const isSecret = (key: string) => secretKeys.includes(key)
  return {
    async loadAll() {
      const { Preferences, SecureStoragePlugin } = await plugins()
      const entries = new Map<string, string>()
      const { keys } = await Preferences.keys()
      for (const name of keys.filter((key) => key.startsWith(prefix))) {
        const { value } = await Preferences.get({ key: name })
        if (value !== null) entries.set(name.slice(prefix.length), value)
      }
      for (const key of secretKeys) {
        const value = await SecureStoragePlugin.get({ key: prefix + key }).then(
          (result) => result.value,
          () => null,
        )
        if (value !== null) entries.set(key, value)
        else if (entries.has(key)) {
          // Kept in plain preferences by an earlier build: move it into the secure store.
          await SecureStoragePlugin.set({ key: prefix + key, value: entries.get(key) ?? '' })
        }
        await Preferences.remove({ key: prefix + key })
      }
      return entries
    },
    async write(key, text) {
      const { Preferences, SecureStoragePlugin } = await plugins()
      if (isSecret(key)) await SecureStoragePlugin.set({ key: prefix + key, value: text })
      else await Preferences.set({ key: prefix + key, value: text })
    },
    async remove(key) {
      const { Preferences, SecureStoragePlugin } = await plugins()
      if (isSecret(key)) {
        // Removing an absent secret rejects on some devices; absent is what we want.
        await SecureStoragePlugin.remove({ key: prefix + key }).catch(() => undefined)
      } else {
        await Preferences.remove({ key: prefix + key })
      }
    },
  }
}
