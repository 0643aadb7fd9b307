/*
 * Checks how the `config` reply becomes the values the pages read, and when that reply is asked
 * for. The cases that touch storage or the service first install a platform double, script the
 * `config` answer on it and only then call the code, because reads and calls go to that double.
 * The first group covers the lookup and the single load, the second the reactive state that starts
 * empty and is replaced by a successful reply.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ConfigData } from '../../contract/account'
import { installPlatformDouble, ok, refused } from '@/platform/testing'
import {
  configValue,
  loadConfigEntries,
  NO_CONFIG_ENTRIES,
  readConfigEntries,
  useConfigEntries,
} from './configEntries'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'

/**
 * Ids 10, 8 and 7 are matched by `id`, so the keys `kf`, `wx` and `study` play no part in finding
 * them. `V238` is the exception: it is read by its key, and its id 238 is not looked at.
 */
const ENTRIES: ConfigData = {
  kf: { id: 10, value: 'https://online.example/' },
  wx: { id: 8, value: 'https://consult.example/?phone=' },
  study: { id: 7, value: 'https://class.example/' },
  V238: { id: 238, value: 'acc-1' },
}

describe('configuration entries', () => {
  it('finds an entry by its id wherever it sits', () => {
    expect(configValue(ENTRIES, 7)).toBe('https://class.example/')
    expect(configValue(ENTRIES, 99)).toBeUndefined()
  })

  it.each<[string, ConfigData, string | undefined, Record<string, string>]>([
    [
      'every entry, phone stored',
      ENTRIES,
      SIGNED_IN.phone,
      {
        onlineConsultation: 'https://online.example/',
        consultation: `https://consult.example/?phone=${SIGNED_IN.phone}`,
        consultationBase: 'https://consult.example/?phone=',
        study: 'https://class.example/',
        v238: 'acc-1',
      },
    ],
    [
      'entry 8 without a stored phone',
      { wx: ENTRIES.wx },
      undefined,
      {
        onlineConsultation: '',
        consultation: 'https://consult.example/?phone=',
        consultationBase: 'https://consult.example/?phone=',
        study: '',
        v238: '',
      },
    ],
    [
      'no entry 8: no consultation address, not the bare phone',
      {},
      SIGNED_IN.phone,
      { onlineConsultation: '', consultation: '', consultationBase: '', study: '', v238: '' },
    ],
  ])('%s', (_, entries, phone, expected) => {
    // Without a phone the key is left out altogether, so nothing is appended and the address of
    // entry 8 ends at `?phone=`.
    installPlatformDouble({ storage: phone === undefined ? {} : { phone } })
    expect(readConfigEntries(entries)).toEqual(expected)
  })

  it('makes one config call with position 0', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN, phone: '139' } })
    double.http.on('config', ok(ENTRIES))
    const entries = await loadConfigEntries()
    // Comparing the whole list of bodies fixes the number of calls as well as the content: a
    // second call would fail here too.
    expect(double.http.callsTo('config').map((call) => call.data)).toEqual([{ position: 0 }])
    expect(entries?.consultation).toBe('https://consult.example/?phone=139')
  })

  it.each([
    [{}, ['配置读取失败']],
    [{ quiet: 'the page has its own fallback' }, []],
  ])('gives nothing on a refusal (options %j)', async (options, toasts) => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('config', refused('配置读取失败'))
    // The result is undefined with or without `quiet`; that option only decides whether the
    // refusal's text is shown as a toast.
    expect(await loadConfigEntries(options)).toBeUndefined()
    expect(double.feedback.toasts.map((toast) => toast.title)).toEqual(toasts)
  })
})

describe('configuration entries as state', () => {
  it('holds empty entries until the reply, then the reply, and keeps them on a refusal', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN, phone: '139' } })
    double.http.on('config', ok(ENTRIES))
    const { entries, load } = useConfigEntries({ at: 'manual' })
    // `manual` registers no page hook and sends nothing by itself, so the state is still the
    // frozen empty set.
    expect(entries.value).toEqual(NO_CONFIG_ENTRIES)
    expect(double.http.callsTo('config')).toHaveLength(0)

    await load()
    expect(entries.value.consultation).toBe('https://consult.example/?phone=139')

    double.http.on('config', refused('配置读取失败'))
    await load()
    // `load` assigns only a defined result, so the refused second call leaves the first reply's
    // address in place. The count of 2 below proves that the second call was really sent.
    expect(entries.value.study).toBe('https://class.example/')
    expect(double.http.callsTo('config')).toHaveLength(2)
  })

  it('asks at once for a component placed after its page has loaded', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('config', ok(ENTRIES))
    // `now` starts the load without handing back its promise, so the check below polls for the
    // call instead of awaiting it.
    useConfigEntries({ at: 'now', quiet: 'placed bar' })
    await vi.waitFor(() => expect(double.http.callsTo('config')).toHaveLength(1))
  })
})
