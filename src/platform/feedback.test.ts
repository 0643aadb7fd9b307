import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { feedback } from './feedback'

const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (toast) => toast.style.display !== 'none',
  )

afterEach(async () => {
  closeToast(true)
  await flushPromises()
})

describe('toast and loading indicator', () => {
  it('share one slot: a toast replaces the loading indicator', async () => {
    feedback().showLoading({ title: '加载中', mask: true })
    await flushPromises()
    expect(shownToasts().map((toast) => toast.textContent?.trim())).toEqual(['加载中'])
    feedback().toast({ title: '发送成功', durationMs: 2000, mask: true })
    await flushPromises()
    expect(shownToasts().map((toast) => toast.textContent?.trim())).toEqual(['发送成功'])
  })

  it('a loading indicator replaces a toast', async () => {
    feedback().toast({ title: '发送成功' })
    await flushPromises()
    feedback().showLoading({ title: '' })
    await flushPromises()
    expect(shownToasts()).toHaveLength(1)
    expect(shownToasts()[0].querySelector('.van-loading')).not.toBeNull()
    expect(shownToasts()[0].textContent?.trim()).toBe('')
  })
})
