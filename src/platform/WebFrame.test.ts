/*
 * Mounts the frame component with different addresses: an https address gets an iframe with a
 * fixed sandbox, while script, data and relative addresses get no iframe.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebFrame from './WebFrame.vue'

describe('WebFrame', () => {
  it("lets a page run its scripts, forms and windows, but never lead the app's page away", () => {
    const frame = mount(WebFrame, { props: { src: 'https://maker.example/consult' } }).get('iframe')
    // Sorting leaves only the set of permissions to compare, not their order; one permission more
    // fails here.
    const allowed = (frame.attributes('sandbox') ?? '').split(' ').sort()
    expect(allowed).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/maker/consult'])(
    'shows nothing for %s',
    (src) => {
      expect(mount(WebFrame, { props: { src } }).find('iframe').exists()).toBe(false)
    },
  )
})
