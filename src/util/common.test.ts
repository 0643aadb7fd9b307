/*
 * Pins what callers see of the shared helpers: the toast and its fallback text, date texts that do
 * not depend on the phone's time zone, which values count as empty, and which calls a throttled
 * function lets through. Toasts are read from a platform double installed anew in each toast test,
 * the date rows run once per zone through TZ, and the throttle runs on a faked clock, so no test
 * waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatformDouble } from '@/platform/testing'
import { datetrans, datetranss, empty, showToast, throttle } from './common'

describe('showToast', () => {
  it.each<[string, string | null | undefined, string]>([
    ['absent', undefined, '温馨提示'],
    ['null', null, '温馨提示'],
    ['empty', '', '温馨提示'],
    ['a message', '发送成功', '发送成功'],
  ])('with %s text shows %j for 2000 ms with a mask', (_, text, title) => {
    const double = installPlatformDouble()
    showToast(text)
    expect(double.feedback.toasts).toEqual([{ title, icon: 'none', durationMs: 2000, mask: true }])
  })

  it('passes the icon', () => {
    const double = installPlatformDouble()
    showToast('已复制', 'success')
    expect(double.feedback.toasts[0]).toMatchObject({ title: '已复制', icon: 'success' })
  })
})

/**
 * Takes the month as 1 to 12, while Date.UTC counts from 0: at(2022, 6, 27) is 27 June 2022, 00:00
 * UTC.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  Date.UTC(y, m - 1, d, h, min, s, ms)

// The zones reach from west of UTC to fourteen hours ahead of it, so a text built from the phone's
// local clock would fail in some of them.
describe.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
  'date texts with the phone in %s',
  (zone) => {
    const zoneBefore = process.env.TZ
    afterEach(() => {
      process.env.TZ = zoneBefore
    })

    // The expected texts are China time, eight hours ahead of UTC: 16:00 UTC on 31 December 2022
    // is already 2023. Values that give no date read as the epoch.
    it.each<[string, number | string | null | undefined, string]>([
      ['the epoch', 0, '1970-01-01 08:00:00'],
      ['27 June 2022 00:00 UTC', at(2022, 6, 27), '2022-06-27 08:00:00'],
      ['26 June 2022 23:00 UTC', at(2022, 6, 26, 23), '2022-06-27 07:00:00'],
      ['the last ms of 2022 in China', at(2022, 12, 31, 15, 59, 59, 999), '2022-12-31 23:59:59'],
      ['the first instant of 2023 in China', at(2022, 12, 31, 16), '2023-01-01 00:00:00'],
      ['single-digit fields', at(2022, 1, 5, 1, 2, 3), '2022-01-05 09:02:03'],
      ['an ISO date text', '2022-06-27T00:00:00Z', '2022-06-27 08:00:00'],
      ['an unparsable text', 'soon', '1970-01-01 08:00:00'],
      ['NaN', Number.NaN, '1970-01-01 08:00:00'],
    ])('datetrans of %s', (_, value, text) => {
      process.env.TZ = zone
      expect(datetrans(value)).toBe(text)
    })

    // The day here is the UTC one: 23:00 UTC on 26 June stays the 26th, though `datetrans` gives
    // the 27th for the same instant.
    it.each<[string, number | string, string]>([
      ['27 June 2022 00:00 UTC', at(2022, 6, 27), '2022-06-27'],
      ['26 June 2022 23:00 UTC (07:00 in China)', at(2022, 6, 26, 23), '2022-06-26'],
      ['27 June 2022 23:59:59 UTC', at(2022, 6, 27, 23, 59, 59), '2022-06-27'],
      ['the epoch', 0, '1970-01-01'],
      ['an unparsable text', 'soon', '1970-01-01'],
    ])('datetranss of %s', (_, value, text) => {
      process.env.TZ = zone
      expect(datetranss(value)).toBe(text)
    })
  },
)

describe('empty', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the text "null"', 'null'],
    ['the number 0', 0],
    ['false', false],
    ['an empty list', []],
  ])('is true for %s', (_, value) => {
    expect(empty(value)).toBe(true)
  })

  it.each<[string, unknown]>([
    ['the text "0"', '0'],
    ['a text of one space', ' '],
    ['the text "false"', 'false'],
    ['the number 1', 1],
    ['a negative number', -1],
    ['true', true],
    ['an empty record', {}],
    ['a list holding 0', [0]],
    ['the text "NULL"', 'NULL'],
  ])('is false for %s', (_, value) => {
    expect(empty(value)).toBe(false)
  })
})

describe('throttle', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  function runsAt(offsets: number[], wait?: number, start = 0): number[] {
    // With Date faked, time stands still except where the loop sets it, so each call falls at
    // exactly start + offset.
    vi.useFakeTimers({ toFake: ['Date'] })
    const runs: number[] = []
    const throttled = throttle((offset: number) => runs.push(offset), wait)
    for (const offset of offsets) {
      vi.setSystemTime(start + offset)
      throttled(offset)
    }
    return runs
  }

  // More than the wait must pass since the last run, not since the last call. With 1000, the call
  // at 1000 is dropped and 1001 runs; 2001 is then exactly 1000 later and dropped, and 2002 runs.
  it.each<[string, number[], number | undefined, number[]]>([
    ['the default wait of 500', [0, 300, 500, 501, 700], undefined, [0, 501]],
    ['a wait of 500', [0, 300, 500, 501, 700], 500, [0, 501]],
    ['a wait of 1000', [0, 999, 1000, 1001, 2001, 2002], 1000, [0, 1001, 2002]],
    ['calls far apart', [0, 600, 1200], 500, [0, 600, 1200]],
  ])('with %s runs only some calls', (_, offsets, wait, runs) => {
    expect(runsAt(offsets, wait)).toEqual(runs)
  })

  it('runs the first call even at the very start of the clock', () => {
    // At clock 0 a last-run time that merely started at 0 would look recent and swallow the first
    // call.
    expect(runsAt([0, 1], 500, 0)).toEqual([0])
    expect(runsAt([0, 1], 500, at(2024, 1, 1))).toEqual([0])
  })

  it('passes the arguments and receiver of the call and drops, not postpones, others', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] })
    vi.setSystemTime(0)
    const seen: [string, number, string][] = []
    const owner = {
      name: 'owner',
      act: throttle(function (this: { name: string }, a: number, b: string) {
        seen.push([this.name, a, b])
      }),
    }
    owner.act(1, 'x')
    owner.act(2, 'y')
    // Goes well past the wait, so a postponed second call would have fired by now and shown up in
    // `seen`.
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([['owner', 1, 'x']])
  })
})
