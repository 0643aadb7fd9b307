import { openStore, platformBackend, type KeyValueStore } from './storage'

/** What the platform layer keeps for itself, apart from the app's keys. */
export async function openPlatformPrefs(store?: KeyValueStore): Promise<KeyValueStore> {
  return store ?? (await openStore(platformBackend()))
}
