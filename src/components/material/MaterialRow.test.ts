/*
 * Checks the two forms of a material row: the whole row as one button, or just its action as the
 * button. Both must emit `open` once per valid tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { examine } from '@/util/contentTables'
import MaterialRow from './MaterialRow.vue'

const entry = examine[0]!

describe('a material row', () => {
  it('is one button that opens the entry from anywhere on it', async () => {
    const wrapper = mount(MaterialRow, { props: { entry, action: '下载' } })
    const buttons = wrapper.findAll('button')
    expect(buttons).toHaveLength(1)
    // The root itself is the button, so a click on the name inside it bubbles up and opens the
    // entry.
    expect(buttons[0]!.element).toBe(wrapper.element)
    expect(buttons[0]!.text()).toContain(entry.name)
    await wrapper.get('.material__name').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  it('with only its action opening it, names that action after the entry and ignores the rest', async () => {
    const wrapper = mount(MaterialRow, { props: { entry, actionOnly: true } })
    const buttons = wrapper.findAll('button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0]!.attributes('aria-label')).toBe(`阅读${entry.name}`)
    expect(buttons[0]!.text()).toBe('阅读')
    // Clicks on the root and the name come first, so that `open` is still undefined before the
    // action is tried.
    await wrapper.trigger('click')
    await wrapper.get('.material__name').trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
    await buttons[0]!.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
