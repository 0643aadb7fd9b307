/*
 * Tests the key-value store over in-memory, delayed and refusing backends, then the `localStorage`
 * backend on its own and under a store. The store answers reads from its mirror of JSON texts and
 * passes writes on, so the tests compare two views: what `read` returns at once and what has been
 * persisted. The delayed backend holds the gap between the two open until a test closes it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { StorageBackend } from './backend'
import { createStore, memoryBackend, openStore } from './index'
import { webBackend } from './webBackend'

/** A backend whose writes and removals complete only when the test lets them. */
function slowBackend(initial: Record<string, string> = {}) {
  const persisted = new Map(Object.entries(initial))
  // Operations held back, in call order; running an entry applies its change and then resolves the
  // promise its caller waits on.
  const pending: (() => void)[] = []
  const later = (apply: () => void) =>
    new Promise<void>((resolve) =>
      pending.push(() => {
        apply()
        resolve()
      }),
    )
  const backend: StorageBackend = {
    loadAll: async () => new Map(persisted),
    write: (key, text) => later(() => persisted.set(key, text)),
    remove: (key) => later(() => persisted.delete(key)),
  }
  // `splice(0)` empties the queue before the callbacks run, so calling this again does not repeat
  // them.
  return { backend, persisted, completeAll: () => pending.splice(0).forEach((done) => done()) }
}

describe('key-value store', () => {
  it('reads the values loaded before start at once, as the structures written', async () => {
    const store = await openStore(
      memoryBackend({ usertoken: '{"token":"t1","uid":2}', isyouke: 'true', phone: '"139"' }),
    )
    expect(store.read('usertoken')).toEqual({ token: 't1', uid: 2 })
    expect(store.read('isyouke')).toBe(true)
    // The persisted text includes the quotes, so it parses to the string 139 and not to the
    // number.
    expect(store.read('phone')).toBe('139')
    expect(store.read('kfurl')).toBeUndefined()
  })

  it.each<[string, string]>([
    ['broken JSON', '{"token":'],
    ['a bare word', 'undefined'],
    ['an empty text', ''],
  ])('reads %s as absent', async (_, text) => {
    // None of the three texts parses as JSON, the empty one included; `read` catches the error, so
    // a damaged entry counts as missing instead of throwing.
    const store = await openStore(memoryBackend({ usertoken: text }))
    expect(store.read('usertoken')).toBeUndefined()
  })

  it('shows a write at once and resolves only when it is persisted', async () => {
    const { backend, persisted, completeAll } = slowBackend()
    const store = createStore(backend, new Map())
    let done = false
    const writing = store.write('mdlist', ['a2024-1-1']).then(() => (done = true))
    expect(store.read('mdlist')).toEqual(['a2024-1-1'])
    await Promise.resolve()
    expect(done).toBe(false)
    expect(persisted.has('mdlist')).toBe(false)
    completeAll()
    await writing
    expect(persisted.get('mdlist')).toBe('["a2024-1-1"]')
  })

  it('hands out copies, so changing a read value does not change the stored one', async () => {
    const store = createStore(memoryBackend(), new Map())
    await store.write('wjinfo', { area: 1 })
    // `read` parses the mirrored text anew on each call, so the object returned here is shared
    // with nobody.
    const read = store.read('wjinfo') as Record<string, number>
    read.area = 2
    expect(store.read('wjinfo')).toEqual({ area: 1 })
  })

  it('removes at once from reads and from the backend when the promise resolves', async () => {
    const { backend, persisted, completeAll } = slowBackend({ phone: '"139"' })
    const store = await openStore(backend)
    const removing = store.remove('phone')
    expect(store.read('phone')).toBeUndefined()
    expect(persisted.has('phone')).toBe(true)
    completeAll()
    await removing
    expect(persisted.has('phone')).toBe(false)
  })

  it.each([
    ['the value before', { subscribeData: '"3"' }, '3'],
    ['nothing', {}, undefined],
  ])(
    'reads %s after the backend refused a write, and passes the refusal on',
    async (_, initial, read) => {
      const refusing: StorageBackend = {
        ...memoryBackend(initial),
        // Only the write is overridden; loading still works, so the mirror starts with the initial
        // value that the rollback has to restore.
        write: () => Promise.reject(new Error('disk full')),
      }
      const store = await openStore(refusing)
      // The mirror is rolled back before the rejection reaches the caller, so the next read
      // already sees the old state: `"3"` parsed to 3, or no entry.
      await expect(store.write('subscribeData', '3,7')).rejects.toThrow('disk full')
      expect(store.read('subscribeData')).toBe(read)
    },
  )

  it('keeps a later write when an earlier one is refused', async () => {
    let refuse = true
    const backend: StorageBackend = {
      ...memoryBackend(),
      write: () => (refuse ? Promise.reject(new Error('busy')) : Promise.resolve()),
    }
    const store = await openStore(backend)
    // The backend decides on refusal during this call, so clearing the flag next affects only the
    // second write. This write's rollback runs later, finds the text `"2"` in the mirror instead
    // of its own `"1"`, and leaves it alone.
    const first = store.write('phone', '1')
    refuse = false
    await store.write('phone', '2')
    await expect(first).rejects.toThrow('busy')
    expect(store.read('phone')).toBe('2')
  })

  it('reads the last of several quick writes', async () => {
    const backend = memoryBackend()
    const store = createStore(backend, new Map())
    // The memory backend applies a write as it is called, so the order of the calls decides the
    // result even though this one is not awaited.
    void store.write('kfurl', 'https://a.example/')
    await store.write('kfurl', 'https://b.example/')
    expect(store.read('kfurl')).toBe('https://b.example/')
    expect(backend.persisted.get('kfurl')).toBe('"https://b.example/"')
  })
})

describe('browser backend', () => {
  beforeEach(() => {
    // `localStorage` outlives a single test, and leftovers under a prefix would turn up in the
    // next `loadAll`.
    window.localStorage.clear()
  })

  it('keeps its keys under its prefix and loads only those', async () => {
    window.localStorage.setItem('other:phone', '"x"')
    const app = webBackend('durizoz:')
    const platform = webBackend('durizoz.platform:')
    await app.write('phone', '"139"')
    await platform.write('privacyAccepted', 'true')
    expect(window.localStorage.getItem('durizoz:phone')).toBe('"139"')
    expect(await app.loadAll()).toEqual(new Map([['phone', '"139"']]))
    expect(await platform.loadAll()).toEqual(new Map([['privacyAccepted', 'true']]))
    await app.remove('phone')
    expect(await app.loadAll()).toEqual(new Map())
    expect(window.localStorage.getItem('other:phone')).toBe('"x"')
  })

  it('survives a restart: a new store reads what the last one wrote', async () => {
    const first = await openStore(webBackend('durizoz:'))
    await first.write('usertoken', { token: 't1' })
    // The second store has a mirror of its own, so the value can only have come back through
    // `loadAll`.
    const second = await openStore(webBackend('durizoz:'))
    expect(second.read('usertoken')).toEqual({ token: 't1' })
  })
})
