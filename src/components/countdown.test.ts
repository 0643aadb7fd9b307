/*
 * Checks the countdown widget on fake timers: what it shows, when it emits, how many timers it
 * leaves running, how its reels are placed and what it does off the screen or under another page.
 * Most cases mount it through `widget`, move the clock with `advance` and read the boxes with
 * `shown`. The hundredths sit in a strip while the widget runs, so `shown` gives a fixed word for
 * them. Cases about leaving the screen replace the browser's observer through `stubScreenWatch`
 * and have to undo that global stub in `finally`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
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

/** The browser's reports of what is on the screen, at the tests' command. */
function stubScreenWatch(): { report: (entries: { isIntersecting: boolean }[]) => void }[] {
  const observers: { report: (entries: { isIntersecting: boolean }[]) => void }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
        observers.push(this)
      }
      observe(): void {}
      disconnect(): void {}
    },
  )
  // Runs the callback at once, so work put off to the next frame is done before the call returns.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frame(0))
  return observers
}

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  // Vue writes its changes to the DOM in a later microtask, so the figures are read only after
  // this wait.
  await nextTick()
}

describe('countdown widget', () => {
  it('runs 5:30 down to time-up and emits "timeup" once', async () => {
    const wrapper = widget({ minute: 5, second: 30 })
    expect(shown(wrapper)).toEqual(['05', ':', '30', ':', RUNNING])
    await advance(1000)
    expect(shown(wrapper)).toEqual(['05', ':', '29', ':', RUNNING])
    // 5:30 is 330 seconds; one has passed, so these 329 bring it exactly to zero.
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
    // Hours and days are left out of the boxes: 90 minutes is 1 hour 30, so the minutes box reads
    // 30. The slice drops the hundredths.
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
    // The strip counts down from 99 at index 0, so index 87 holds 99 - 87 = 12 and the slice
    // covers the last twelve lines, where figures below 10 are padded.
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
    // `reset` signals by its change, not its value: it goes to true here and back to false below,
    // and both restart the countdown.
    await wrapper.setProps({ minute: 2, reset: true })
    expect(shown(wrapper)).toEqual(['02', ':', '00', ':', RUNNING])
    // A new strip, whose run begins again at 99.
    expect(strip(wrapper).element).not.toBe(firstRun)
    await advance(3000)
    expect(shown(wrapper).slice(0, 3)).toEqual(['01', ':', '57'])
    await wrapper.setProps({ second: 30, reset: false })
    // `minute` is still 2 from the earlier change, so the new start is 2:30. The single timer
    // shows that a restart leaves no old one running beside the new.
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

  it('turns a second without a render, and the hundredths run without script', async () => {
    const renders = vi.fn()
    const wrapper = mount(countdown, { props: { minute: 1, onVnodeUpdated: renders } })
    // 10 ms short of the first full second nothing may change yet; the next 10 ms must turn 01:00
    // into 00:59.
    await advance(990)
    expect(shown(wrapper)).toEqual(['01', ':', '00', ':', RUNNING])
    await advance(10)
    expect(shown(wrapper)).toEqual(['00', ':', '59', ':', RUNNING])
    expect(wrapper.attributes('aria-label')).toBe('00分59秒')
    // The figures and the label have changed by now, yet the component's update hook was not
    // called, so they were written without a Vue render.
    expect(renders).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('keeps the time left through a render for another change', async () => {
    const wrapper = widget({ minute: 1, second: 2 })
    await advance(3000)
    // 62 seconds less 3 leaves 59. A new colour does make the component render, and that render
    // must not put the start figures 01:02 back over the ones written since.
    await wrapper.setProps({ color: 'rgb(255, 0, 0)' })
    expect(shown(wrapper)).toEqual(['00', ':', '59', ':', RUNNING])
    expect(wrapper.attributes('aria-label')).toBe('00分59秒')
    await advance(1000)
    expect(shown(wrapper)).toEqual(['00', ':', '58', ':', RUNNING])
    expect(wrapper.attributes('aria-label')).toBe('00分58秒')
  })

  it('changes a figure in place, in the same text node, so that only its box is laid out again', async () => {
    const wrapper = widget({ minute: 1 })
    const secondsBox = () => wrapper.findAll('.countdown__box')[1].element
    const figure = secondsBox().firstChild
    await advance(1000)
    // `toBe` compares identity: a replaced node would fail here even if it held the right text.
    expect(secondsBox().firstChild).toBe(figure)
    expect(figure?.nodeValue).toBe('59')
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

describe('the minutes and seconds reels', () => {
  const reels = (wrapper: VueWrapper) => wrapper.findAll('.countdown__box').slice(0, 2)
  // Reads the reel's delay in milliseconds from the box's inline style. A negative delay means the
  // reel is already that far into its turn; a missing one gives NaN, which fails the comparison of
  // figures.
  const delayMs = (box: ReturnType<typeof reels>[number]) =>
    Number(/--countdown-reel-delay: (-?\d+)ms/.exec(box.attributes('style') ?? '')?.[1])
  /** The figure a reel of 59 down to 00 stands at, `delay` into its turn, a step each `stepMs`. */
  const standsAt = (delay: number, stepMs: number) =>
    String(59 - (Math.floor(-delay / stepMs) % 60)).padStart(2, '0')
  // The minutes reel steps once a minute and the seconds reel once a second. For 5:30 the seconds
  // reel is 29 steps in, and 59 - 29 = 30.
  const reelFigures = (wrapper: VueWrapper) => {
    const [minutes, seconds] = reels(wrapper)
    return [standsAt(delayMs(minutes), 60_000), standsAt(delayMs(seconds), 1000)]
  }

  it.each([
    ['5:30', { minute: 5, second: 30 }, ['05', '30']],
    ['59 seconds', { second: 59 }, ['00', '59']],
    ['one second', { second: 1 }, ['00', '01']],
    ['an hour', { hour: 1 }, ['00', '00']],
    ['90 minutes and 7 seconds', { minute: 90, second: 7 }, ['30', '07']],
    ['a day and 59:59', { day: 1, minute: 59, second: 59 }, ['59', '59']],
  ])('start at the figures %s shows, which the boxes hold undrawn', (_, props, figures) => {
    const wrapper = widget(props)
    expect(reelFigures(wrapper)).toEqual(figures)
    expect(reels(wrapper).map((box) => box.text())).toEqual(figures)
    expect(reels(wrapper).every((box) => box.element.shadowRoot !== null)).toBe(true)
  })

  it('turn on the compositor: a second changes the held figure, not the reel', async () => {
    const wrapper = widget({ minute: 2 })
    const before = reels(wrapper).map((box) => box.attributes('style'))
    await advance(1000)
    expect(reels(wrapper).map((box) => box.text())).toEqual(['01', '59'])
    // The delay belongs to the start of the run, so it stays put while the reel moves on; only the
    // held text follows the second.
    expect(reels(wrapper).map((box) => box.attributes('style'))).toEqual(before)
  })

  it('start again where the time left puts them when they come back onto the screen', async () => {
    const observers = stubScreenWatch()
    try {
      const wrapper = widget({ minute: 5, second: 30 })
      await nextTick()
      observers[0].report([{ isIntersecting: false }])
      await advance(70_250)
      observers[0].report([{ isIntersecting: true }])
      await nextTick()
      // 259.75 s left: 04:20 for another 750 ms, then 04:19.
      expect(reelFigures(wrapper)).toEqual(['04', '20'])
      // 330 s less 70.25 s is 259.75 s, shown rounded up as 4:20. Figure 20 is step 39 of a reel
      // that begins at 59, and 250 ms of its second are already gone.
      expect(delayMs(reels(wrapper)[1])).toBe(-(39 * 1000 + 250))
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('give way to plain figures at time-up', async () => {
    const wrapper = widget({ second: 2 })
    await advance(2000)
    expect(wrapper.find('.countdown__reel').exists()).toBe(false)
    // A shadow root cannot be taken off an element once attached, so null means these boxes are
    // new elements, not the earlier ones emptied.
    expect(reels(wrapper).map((box) => [box.text(), box.element.shadowRoot])).toEqual([
      ['00', null],
      ['00', null],
    ])
  })

  it('leave the time left to assistive technology as the countdown label', async () => {
    const wrapper = widget({ minute: 5, second: 30 })
    expect(wrapper.attributes()).toMatchObject({ role: 'timer', 'aria-label': '05分30秒' })
    await advance(1000)
    expect(wrapper.attributes('aria-label')).toBe('05分29秒')
    expect(
      wrapper.findAll('.countdown > span').every((span) => span.attributes('aria-hidden')),
    ).toBe(true)
  })
})

describe('countdown widgets on one clock', () => {
  it('tick on one timer, together, and the timer stops with the last of them', async () => {
    const widgets = [widget({ minute: 1 }), widget({ minute: 2 }), widget({ second: 3 })]
    expect(vi.getTimerCount()).toBe(1)
    await advance(1000)
    expect(widgets.map((one) => shown(one).slice(0, 3).join(''))).toEqual([
      '00:59',
      '01:59',
      '00:02',
    ])
    // One second plus these two ends the three-second widget; the timer must go on for the other
    // two and stop once both are unmounted.
    await advance(2000)
    expect(widgets[2].emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(1)
    widgets[0].unmount()
    widgets[1].unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('off the screen stops ticking and holds its hundredths; back on, shows the time left', async () => {
    const observers = stubScreenWatch()
    try {
      const wrapper = widget({ minute: 1 })
      await nextTick()
      observers[0].report([{ isIntersecting: false }])
      await nextTick()
      expect(vi.getTimerCount()).toBe(0)
      expect(wrapper.classes()).toContain('countdown--still')
      await advance(10_000)
      // Ten seconds have passed, but the figures stay at 01:00 because nothing ticks off the
      // screen; the return below must take them off at once, giving 00:50.
      expect(shown(wrapper).slice(0, 3)).toEqual(['01', ':', '00'])
      observers[0].report([{ isIntersecting: true }])
      await nextTick()
      expect(shown(wrapper).slice(0, 3)).toEqual(['00', ':', '50'])
      expect(wrapper.classes()).not.toContain('countdown--still')
      await advance(1000)
      expect(shown(wrapper).slice(0, 3)).toEqual(['00', ':', '49'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('a countdown on a page', () => {
  it('stops while another page covers its page and shows the time left when it is back', async () => {
    // Timeouts and animation frames stay real, so anything in navigation or `settle` that waits on
    // one can finish; the faked date still moves on with the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const Page = defineComponent({ setup: () => () => h(countdown, { minute: 1 }) })
    const double = installPlatformDouble({
      pages: {
        'pages/myorder/myorder': Page,
        'pages/orderdetail/orderdetail': standInPage('detail'),
      },
    })
    const host = await openPage(double, '/pages/myorder/myorder')
    const figures = () =>
      host
        .findAll('.countdown__box')
        .map((box) => box.text())
        .slice(0, 2)
    await double.stack.navigateTo('/pages/orderdetail/orderdetail')
    await double.settle()
    expect(vi.getTimerCount()).toBe(0)
    // No interval is left to count these 20 seconds, so the 00:40 after the return has to come
    // from the clock: 60 - 20.
    vi.advanceTimersByTime(20_000)
    await double.stack.navigateBack()
    await double.settle()
    expect(figures()).toEqual(['00', '40'])
    expect(vi.getTimerCount()).toBe(1)
  })
})
