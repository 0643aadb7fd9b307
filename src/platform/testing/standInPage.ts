import { defineComponent, h, type Component } from 'vue'

/** A page that shows only its label, to stand in for a page a test only navigates to. */
export function standInPage(label: string): Component {
  return defineComponent({
    name: 'StandIn',
    setup: () => () => h('p', { class: 'stand-in' }, label),
  })
}
