/*
 * Runs the storage helpers against the platform double. Reads throw while no store is set, so
 * every test installs a double before its first call. Writes and removals are checked twice: at
 * once through getStorage, and after the promise through what the double has stored.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble } from '@/platform/testing'
import { getStorage, removeStorage, setStorage, storedToken, type StorageSchema } from './storage'

describe('app storage keys', () => {
  it.each<[string, unknown, string]>([
    ['no record', undefined, ''],
    ['a record without token', {}, ''],
    ['an empty token', { token: '' }, ''],
    ['a token that is not a text', { token: 42 }, ''],
    ['a record that is not an object', 'token', ''],
    ['a token', { token: 't1', uid: 1 }, 't1'],
  ])('storedToken with %s is %j', (_, record, token) => {
    // No record means the key is absent altogether. The cast lets malformed records past the
    // schema's type.
    const storage = record === undefined ? {} : { usertoken: record as StorageSchema['usertoken'] }
    installPlatformDouble({ storage })
    expect(storedToken()).toBe(token)
  })

  it('reads a write at once and persists it when the promise resolves', async () => {
    const double = installPlatformDouble()
    const writing = setStorage('subscribeData', '12,15')
    expect(getStorage('subscribeData')).toBe('12,15')
    await writing
    expect(double.stored()).toEqual({ subscribeData: '12,15' })
  })

  it('removes a key', async () => {
    // The second key shows that a removal leaves its neighbours alone.
    const double = installPlatformDouble({ storage: { isyouke: true, phone: '139' } })
    const removing = removeStorage('isyouke')
    expect(getStorage('isyouke')).toBeUndefined()
    await removing
    expect(double.stored()).toEqual({ phone: '139' })
  })
})
