/*
 * Mounts the header signed out and signed in and checks the texts each state shows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Header from './Header.vue'

describe('global page header', () => {
  it('signed out: the logo, the gift offer and "登录/注册", none of them tappable', () => {
    const wrapper = mount(Header)
    expect(wrapper.find('img[alt="Durizoz"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('注册即赠')
    expect(wrapper.text()).toContain('总监资料包')
    expect(wrapper.text()).toContain('登录/注册')
    // Covers the whole header, so a button or link added anywhere in the signed-out state fails
    // here.
    expect(wrapper.findAll('button, a')).toHaveLength(0)
  })

  it('signed in: the welcome with a masked phone number and "退出"', () => {
    const wrapper = mount(Header, { props: { islogin: true } })
    // Three digits, four asterisks and four digits: the middle of the phone number must not be
    // readable.
    expect(wrapper.text()).toMatch(/您好，欢迎\d{3}\*{4}\d{4}/)
    expect(wrapper.text()).toContain('退出')
    expect(wrapper.text()).not.toContain('登录/注册')
  })
})
