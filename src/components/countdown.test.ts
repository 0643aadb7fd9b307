import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import countdown from './countdown.vue'

type Props = InstanceType<typeof countdown>['$props']

beforeEach(() => {
  vi.useFakeTimers()
})

function widget(props: Props): VueWrapper {
  return mount(countdown, { props })
}

const RUNNING = 'running'

/** The boxes and splitters in order; the hundredths read "running" while their strip moves. */
const shown = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.countdown > span')
    .map((span) => (span.find('.countdown__strip').exists() ? RUNNING : span.text()))

const strip = (wrapper: VueWrapper) => wrapper.find('.countdown__strip')

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('countdown widget', () => {
  it('runs 5:30 down to time-up and emits "timeup" once', async () => {
    const wrapper = widget({ minute: 5, second: 30 })
    expect(shown(wrapper)).toEqual(['05', ':', '30', ':', RUNNING])
    await advance(1000)
    expect(shown(wrapper)).toEqual(['05', ':', '29', ':', RUNNING])
    await advance(329_000)
    expect(shown(wrapper)).toEqual(['00', ':', '00', ':', '0'])
    expect(wrapper.emitted('timeup')).toHaveLength(1)
    await advance(5000)
    expect(wrapper.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with all start values 0 shows 00:00:99 and neither runs nor emits', async () => {
    const wrapper = widget({})
    expect(shown(wrapper)).toEqual(['00', ':', '00', ':', '99'])
    expect(vi.getTimerCount()).toBe(0)
    await advance(2000)
    expect(shown(wrapper)[4]).toBe('99')
    expect(wrapper.emitted('timeup')).toBeUndefined()
  })

  it.each([
    ['90 minutes', { minute: 90 }, ['30', ':', '00']],
    ['1 hour 30 minutes 5 seconds', { hour: 1, minute: 30, second: 5 }, ['30', ':', '05']],
    ['2 days and 7 seconds', { day: 2, second: 7 }, ['00', ':', '07']],
  ])('shows only the minutes within the hour for %s', (_, props, expected) => {
    expect(shown(widget(props)).slice(0, 3)).toEqual(expected)
  })

  it('with showColon false writes "分" and "秒" before the colon and the hundredths', () => {
    expect(shown(widget({ minute: 1, second: 2, showColon: false }))).toEqual([
      '01',
      '分',
      '02',
      '秒',
      ':',
      RUNNING,
    ])
  })

  it('runs the hundredths figure from 99 to "01" and round again, never showing "00"', () => {
    const lines = strip(widget({ minute: 10 }))
      .text()
      .split('\n')
    expect(lines).toHaveLength(99)
    expect(lines.slice(0, 3)).toEqual(['99', '98', '97'])
    expect(lines.slice(87)).toEqual([
      '12',
      '11',
      '10',
      '09',
      '08',
      '07',
      '06',
      '05',
      '04',
      '03',
      '02',
      '01',
    ])
    expect(lines).not.toContain('00')
  })

  it('restarts from the current start values on each change of reset', async () => {
    const wrapper = widget({ minute: 1 })
    await advance(10_000)
    expect(shown(wrapper).slice(0, 3)).toEqual(['00', ':', '50'])
    const firstRun = strip(wrapper).element
    await wrapper.setProps({ minute: 2, reset: true })
    expect(shown(wrapper)).toEqual(['02', ':', '00', ':', RUNNING])
    // A new strip, whose run begins again at 99.
    expect(strip(wrapper).element).not.toBe(firstRun)
    await advance(3000)
    expect(shown(wrapper).slice(0, 3)).toEqual(['01', ':', '57'])
    await wrapper.setProps({ second: 30, reset: false })
    expect(shown(wrapper).slice(0, 3)).toEqual(['02', ':', '30'])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer without "timeup" when removed', async () => {
    const wrapper = widget({ second: 3 })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await advance(5000)
    expect(wrapper.emitted('timeup')).toBeUndefined()
  })

  it('re-renders once a second: the hundredths run without script', async () => {
    const renders = vi.fn()
    mount(countdown, { props: { minute: 1, onVnodeUpdated: renders } })
    await advance(990)
    expect(renders).not.toHaveBeenCalled()
    await advance(10)
    expect(renders).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('colours the boxes and splitters from its properties', () => {
    const wrapper = widget({
      minute: 1,
      color: 'rgb(255, 0, 0)',
      backgroundColor: 'rgb(0, 0, 255)',
      splitorColor: 'rgb(0, 128, 0)',
    })
    const [minutes, colon] = wrapper.findAll('span')
    expect(minutes.attributes('style')).toContain('color: rgb(255, 0, 0)')
    expect(minutes.attributes('style')).toContain('background-color: rgb(0, 0, 255)')
    expect(colon.attributes('style')).toContain('color: rgb(0, 128, 0)')
  })
})
