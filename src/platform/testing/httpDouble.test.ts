/*
 * Checks how the scripted service matches calls: requests made through `Apimod` meet answers
 * registered by operation name or by path ending, and both forms have to find the same calls.
 */
import { describe, expect, it } from 'vitest'
import { Apimod } from '@/services/catalogue'
import { installPlatformDouble, ok } from '.'
import { SIGNED_IN } from './pageHelpers'

describe('the scripted service', () => {
  it('answers and counts by operation name as by path', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('city', ok([{ id: 0, areaname: '全部地区' }]))
    double.http.once('client/school/city', ok([]))
    expect((await Apimod.city({})).data).toEqual([])
    // The one-time answer went to the first call and was dropped, so the lasting one applies now
    // although it was registered earlier.
    expect((await Apimod.city({})).data).toEqual([{ id: 0, areaname: '全部地区' }])
    expect(double.http.callsTo('city')).toHaveLength(2)
    expect(double.http.callsTo('client/school/city')).toHaveLength(2)
    expect(double.http.callsTo('schoollist')).toEqual([])
  })

  it('matches an operation whose address carries the id', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('iospay', ok())
    await Apimod.iospay({ id: 'A1' })
    // When a catalogue path ends in "/", the last segment of the address is cut off before
    // comparing, so `/index/v3/scrmapp/A1` is matched as `/index/v3/scrmapp/`.
    expect(double.http.callsTo('iospay').map((call) => call.url)).toEqual([
      expect.stringMatching(/\/index\/v3\/scrmapp\/A1$/),
    ])
    expect(double.http.callsTo('scrmapp')).toEqual([])
  })

  it('a name stands for its path: operations of one path answer together', async () => {
    const double = installPlatformDouble({ storage: { usertoken: SIGNED_IN } })
    double.http.on('my', ok({ id: 1, phone: '', balance: 3 }))
    expect((await Apimod.balance({})).data.balance).toBe(3)
  })
})
