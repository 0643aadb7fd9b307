import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { feedback } from './feedback'

const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (toast) => toast.style.display !== 'none',
  )
const shownTexts = () => shownToasts().map((toast) => toast.textContent?.trim())

afterEach(async () => {
  closeToast(true)
  await flushPromises()
})

describe('toast and loading indicator', () => {
  it('share one slot: a toast replaces the loading indicator', async () => {
    feedback().showLoading({ title: '加载中', mask: true })
    await vi.waitFor(() => expect(shownTexts()).toEqual(['加载中']))
    feedback().toast({ title: '发送成功', durationMs: 2000, mask: true })
    await vi.waitFor(() => expect(shownTexts()).toEqual(['发送成功']))
  })

  it('a loading indicator replaces a toast', async () => {
    feedback().toast({ title: '发送成功' })
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1))
    feedback().showLoading({ title: '' })
    await vi.waitFor(() => expect(shownToasts()[0].querySelector('.van-loading')).not.toBeNull())
    expect(shownToasts()).toHaveLength(1)
    expect(shownToasts()[0].textContent?.trim()).toBe('')
  })

  it('keeps the order of calls made before its code has arrived', async () => {
    vi.resetModules()
    const fresh = await import('./feedback')
    fresh.feedback().showLoading({ title: '加载中' })
    fresh.feedback().toast({ title: '登录成功' })
    await vi.waitFor(() => expect(shownTexts()).toEqual(['登录成功']))
  })
})

describe('modal dialog', () => {
  it('loads its code when first shown and resolves true when confirmed', async () => {
    const choice = feedback().modal({ title: '提示', content: '即将跳转微信查看相关内容' })
    const confirm = () =>
      [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find(
        (button) => button.textContent?.trim() === '确定',
      )
    await vi.waitFor(() => expect(confirm()).toBeDefined())
    confirm()?.click()
    await expect(choice).resolves.toBe(true)
  })
})
