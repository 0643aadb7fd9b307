/*
 * Mounts the app frame on a platform double and checks when it hides the launch screen and when it
 * exits. Both actions are replaced by counters in `launchScreen`, which are set back to zero
 * before each test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import App from './App.vue'
import { installPlatformDouble } from '@/platform/testing'

/**
 * `vi.mock` calls are moved above the imports, so the counters their factories use must be created
 * just as early.
 */
const launchScreen = vi.hoisted(() => ({ hides: 0, exits: 0 }))

vi.mock('@/platform/launchScreen', () => ({
  hideLaunchScreen: async () => void launchScreen.hides++,
}))

vi.mock('@/platform/appExit', () => ({ exitApp: () => void launchScreen.exits++ }))

beforeEach(() => {
  launchScreen.hides = 0
  launchScreen.exits = 0
})

describe('app frame', () => {
  it('takes the launch screen away for the privacy prompt, which would wait under it', async () => {
    const double = installPlatformDouble({ device: 'android' })
    const app = mount(App, { props: { stack: double.stack, needsPrivacyPrompt: true } })
    await vi.waitFor(() => expect(app.text()).toContain('感谢您使用我们的App！'))
    expect(launchScreen.hides).toBe(1)
  })

  it('leaves the app on "退出应用" of the second prompt', async () => {
    const double = installPlatformDouble({ device: 'android' })
    const app = mount(App, { props: { stack: double.stack, needsPrivacyPrompt: true } })
    await vi.waitFor(() => expect(app.find('.privacy-prompt__refuse').exists()).toBe(true))
    await app.get('.privacy-prompt__refuse').trigger('click')
    // The first refusal only brings up the second prompt; it takes this one to leave, hence a
    // single exit.
    await app.get('.privacy-prompt__refuse').trigger('click')
    expect(app.text()).toContain('确认提示')
    expect(launchScreen.exits).toBe(1)
  })

  it('leaves the launch screen to the start page otherwise', () => {
    const double = installPlatformDouble()
    mount(App, { props: { stack: double.stack, needsPrivacyPrompt: false } })
    expect(launchScreen.hides).toBe(0)
  })
})
