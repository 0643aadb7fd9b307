/*
 * Checks how picker indexes become request fields. The two searches differ: the MBA one sends an
 * area's id, the equivalent-degree one sends the area's name and the programme kind as text.
 */
import { describe, expect, it } from 'vitest'
import { mbaSearchFields, tdSearchFields, type MbaChoice, type TdChoice } from './searchFilters'

/**
 * The last id differs from its index on purpose: index 2 must send 7, so sending the index itself
 * would fail.
 */
const areas = [
  { id: 0, areaname: '全部地区' },
  { id: 1, areaname: '北京' },
  { id: 7, areaname: '四川' },
]
const areaNames = ['全部地区', '北京', '上海']

describe('MBA search fields', () => {
  // `toMatchObject` compares just the fields listed, so each case names the one it is about.
  it.each<[string, MbaChoice, object]>([
    [
      'every picker at its start',
      { area: 0, type: 0, system: 0, nature: 0 },
      { area: 0, type: 0, system: 0, nature: 0 },
    ],
    [
      'an area sends its id, not its index',
      { area: 2, type: 0, system: 0, nature: 0 },
      { area: 7 },
    ],
    ['"MEM" sends type 1', { area: 0, type: 1, system: 0, nature: 0 }, { type: 1 }],
    ['"MTA" sends type 3', { area: 0, type: 3, system: 0, nature: 0 }, { type: 3 }],
    ['"非全日制" sends system 2', { area: 0, type: 0, system: 2, nature: 0 }, { system: 2 }],
    ['"双一流" sends nature 3', { area: 0, type: 0, system: 0, nature: 3 }, { nature: 3 }],
  ])('%s', (_case, choice, fields) => {
    expect(mbaSearchFields(areas, choice)).toMatchObject(fields)
  })

  // Index 0 finds nothing in an empty list, so the area falls back to 0, the id that 全部地区 has
  // above.
  it('spans every area when the service listed none', () => {
    expect(mbaSearchFields([], { area: 0, type: 2, system: 1, nature: 1 })).toEqual({
      area: 0,
      type: 2,
      system: 1,
      nature: 1,
    })
  })
})

describe('equivalent-degree search fields', () => {
  // Index 0 of the kind picker is its caption, so it is sent as empty text rather than as '开设'.
  it.each<[string, TdChoice, object]>([
    [
      '"开设" sends the empty text',
      { area: 0, open: 0, nature: 0 },
      { areaname: '全部地区', open: '', nature: 0 },
    ],
    ['"同等学力" sends its text', { area: 0, open: 1, nature: 0 }, { open: '同等学力' }],
    ['"中外合办" sends its text', { area: 0, open: 5, nature: 0 }, { open: '中外合办' }],
    ['an area sends its name', { area: 2, open: 0, nature: 0 }, { areaname: '上海' }],
    ['"211" sends nature 2', { area: 0, open: 0, nature: 2 }, { nature: 2 }],
  ])('%s', (_case, choice, fields) => {
    expect(tdSearchFields(areaNames, choice)).toMatchObject(fields)
  })

  // With no name at index 0 the area is sent as empty text.
  it('spans every area when the service listed none', () => {
    expect(tdSearchFields([], { area: 0, open: 0, nature: 0 }).areaname).toBe('')
  })
})
