/*
 * Runs the phone storage backend against two in-memory maps that take the place of the preferences
 * and secure-store plugins, so a test can seed either store directly and see in which one a key
 * ended up. The maps are shared by the tests and emptied before each. Their keys carry the prefix,
 * while the backend takes and returns keys without it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nativeBackend } from './nativeBackend'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the maps used by the mock factories are
 * created in `vi.hoisted` to exist by then.
 */
const { preferences, secure } = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
}))

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}))

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => {
      const value = secure.get(key)
      // Rejects for a missing key where preferences answer null; `loadAll` turns the rejection
      // into an absent value.
      if (value === undefined) throw new Error('Item with given key does not exist')
      return { value }
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      secure.set(key, value)
      return { value: true }
    },
    remove: async ({ key }: { key: string }) => {
      // `Map.delete` returns false for an absent key, so a second removal rejects here and the
      // backend has to swallow it.
      if (!secure.delete(key)) throw new Error('Item with given key does not exist')
      return { value: true }
    },
  },
}))

beforeEach(() => {
  preferences.clear()
  secure.clear()
})

describe('phone storage backend', () => {
  it('keeps the secret keys in the secure store only and the others in preferences', async () => {
    const backend = nativeBackend('durizoz:', ['usertoken'])
    await backend.write('usertoken', '{"token":"t1"}')
    await backend.write('phone', '"139"')
    expect(secure).toEqual(new Map([['durizoz:usertoken', '{"token":"t1"}']]))
    expect(preferences).toEqual(new Map([['durizoz:phone', '"139"']]))
  })

  it('loads its own preferences and secrets, and nothing under another prefix', async () => {
    preferences.set('durizoz:phone', '"139"')
    // The two prefixes part at the character after `durizoz`, "." against ":", so `startsWith`
    // with one does not match keys of the other.
    preferences.set('durizoz.platform:privacyAccepted', 'true')
    secure.set('durizoz:usertoken', '{"token":"t1"}')
    expect(await nativeBackend('durizoz:', ['usertoken']).loadAll()).toEqual(
      new Map([
        ['phone', '"139"'],
        ['usertoken', '{"token":"t1"}'],
      ]),
    )
    expect(await nativeBackend('durizoz.platform:', []).loadAll()).toEqual(
      new Map([['privacyAccepted', 'true']]),
    )
  })

  it('moves a secret that an earlier build kept in plain preferences into the secure store', async () => {
    preferences.set('durizoz:usertoken', '{"token":"old"}')
    const loaded = await nativeBackend('durizoz:', ['usertoken']).loadAll()
    expect(loaded.get('usertoken')).toBe('{"token":"old"}')
    expect(secure.get('durizoz:usertoken')).toBe('{"token":"old"}')
    // `loadAll` writes the secure entry before it removes the plain one, so a move that fails at
    // the write leaves the old copy in place.
    expect(preferences.has('durizoz:usertoken')).toBe(false)
  })

  it('loads without a secret that was never written', async () => {
    preferences.set('durizoz:phone', '"139"')
    expect(await nativeBackend('durizoz:', ['usertoken']).loadAll()).toEqual(
      new Map([['phone', '"139"']]),
    )
  })

  it('removes secrets, and an absent one without failing', async () => {
    const backend = nativeBackend('durizoz:', ['usertoken'])
    await backend.write('usertoken', '{"token":"t1"}')
    await backend.remove('usertoken')
    await expect(backend.remove('usertoken')).resolves.toBeUndefined()
    expect(secure.size).toBe(0)
    await backend.write('isyouke', 'true')
    await backend.remove('isyouke')
    expect(preferences.size).toBe(0)
  })
})
