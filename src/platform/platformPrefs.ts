import { openStore, platformBackend, type KeyValueStore } from './storage'

/** What the platform layer keeps for itself, apart from the app's keys. */
let prefs: KeyValueStore | null = null

export async function openPlatformPrefs(store?: KeyValueStore): Promise<KeyValueStore> {
  prefs = store ?? (await openStore(platformBackend()))
  return prefs
}

export function platformPrefs(): KeyValueStore {
  if (!prefs) throw new Error('platform preferences are read before they were opened')
  return prefs
}
