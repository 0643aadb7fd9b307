/*
 * Mounts the tab strip over three captions and checks the captions, the selected state, the event
 * sent on a tap and the root classes for each look. The strip takes the chosen key from `active`
 * and reports taps through `choose`, so the parent owns the choice.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TabStrip from './TabStrip.vue'

const TABS = [
  { key: 0, caption: '全部' },
  { key: 1, caption: '待支付' },
  { key: 2, caption: '已支付' },
]

describe('TabStrip', () => {
  it.each([0, 2])('marks tab %i as chosen, for the eye and for assistive technology', (active) => {
    const wrapper = mount(TabStrip, { props: { tabs: TABS, active } })
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '待支付', '已支付'])
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(
      TABS.map((tab) => String(tab.key === active)),
    )
    expect(tabs[active].classes()).toContain('tabs__tab--active')
  })

  it('tells which tab was tapped and leaves the choice to the page', async () => {
    const wrapper = mount(TabStrip, { props: { tabs: TABS, active: 0 } })
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[1]])
    // The parent here never changes `active`, so the first tab must stay selected even after the
    // second was tapped.
    expect(wrapper.findAll('[role=tab]')[0].attributes('aria-selected')).toBe('true')
  })

  it.each([
    [{}, ['tabs--even']],
    [{ look: 'line', sticky: true }, ['tabs--line', 'tabs--sticky']],
    [{ look: 'pill' }, ['tabs--pill']],
  ] as const)('with %j takes the look %j', (options, classes) => {
    const wrapper = mount(TabStrip, { props: { tabs: TABS, active: 0, ...options } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining([...classes]))
  })
})
