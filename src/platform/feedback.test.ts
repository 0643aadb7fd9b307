/*
 * Exercises toasts, the loading indicator and the modal dialog against the real Vant elements in
 * the document. Toast and indicator share one place on the screen: a toast displaces the indicator
 * and keeps its full time, and an indicator asked for meanwhile waits its turn. Since the code
 * behind them loads on demand, the tests poll the document for what is visible instead of
 * expecting it right after a call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { feedback } from './feedback'

/**
 * A closed toast can stay in the document with display none, so presence alone does not count as
 * shown.
 */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (toast) => toast.style.display !== 'none',
  )
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const shownTexts = () => shownToasts().map((toast) => toast.textContent?.trim())

// Toasts in the document can outlive a test, so all are closed and pending updates flushed before
// the next one.
afterEach(async () => {
  closeToast(true)
  await flushPromises()
})

describe('toast and loading indicator', () => {
  it("a toast takes the loading indicator's place", async () => {
    feedback().showLoading({ title: '加载中', mask: true })
    await vi.waitFor(() => expect(shownTexts()).toEqual(['加载中']))
    feedback().toast({ title: '发送成功', durationMs: 200, mask: true })
    await vi.waitFor(() => expect(shownTexts()).toEqual(['发送成功']))
    feedback().hideLoading()
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })

  it('hiding the indicator leaves a toast its whole time', async () => {
    feedback().showLoading({ title: '' })
    feedback().toast({ title: '登录成功', durationMs: 400 })
    const shownAt = Date.now()
    feedback().hideLoading()
    // 250 ms is well inside the toast's 400, so a hideLoading that closed it would show here.
    await sleep(250)
    expect(shownTexts()).toEqual(['登录成功'])
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(400)
  })

  it('an indicator shown during a toast waits for it, and comes when the toast ends', async () => {
    feedback().toast({ title: '登录成功', durationMs: 300 })
    feedback().showLoading({ title: '加载中' })
    await sleep(150)
    expect(shownTexts()).toEqual(['登录成功'])
    await vi.waitFor(() => expect(shownTexts()).toEqual(['加载中']))
    feedback().hideLoading()
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })

  it('an indicator hidden before the toast ends never shows', async () => {
    feedback().toast({ title: '已复制', durationMs: 200 })
    feedback().showLoading({ title: '加载中' })
    feedback().hideLoading()
    await vi.waitFor(() => expect(shownTexts()).toEqual(['已复制']))
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
    // Leaves time for a wrongly kept indicator to appear after the toast has gone.
    await sleep(100)
    expect(shownTexts()).toEqual([])
  })

  it('a masked indicator waiting behind a toast blocks touches meanwhile', async () => {
    feedback().toast({ title: '请稍候', durationMs: 200 })
    feedback().showLoading({ title: '正在支付', mask: true })
    // Vant sets this class on the body while touches are blocked; the toast asked for no mask, so
    // it must come from the waiting indicator.
    await vi.waitFor(() => expect(document.body.classList).toContain('van-toast--unclickable'))
    feedback().hideLoading()
    await vi.waitFor(() => expect(document.body.classList).not.toContain('van-toast--unclickable'))
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })

  it('asks for its code in a task of its own, builds the toast hidden in the next and draws the first message after', async () => {
    vi.resetModules()
    const fresh = await import('./feedback')
    // Loaded after the reset, so this is the copy the fresh feedback module uses too.
    const { setTaskBreak } = await import('./yieldToBrowser')
    const breaks: (() => void)[] = []
    // Each break stays pending until the test resumes it, which lets the steps between two breaks
    // be checked one by one.
    setTaskBreak(() => new Promise((resume) => breaks.push(resume)))
    const roots = document.body.children.length
    fresh.feedback().toast({ title: '发送成功', durationMs: 200 })
    // The code and its styles are asked for in a task after the call.
    expect(breaks).toHaveLength(1)
    breaks[0]()
    await vi.waitFor(() => expect(breaks).toHaveLength(2))
    expect(document.body.children.length).toBe(roots)
    breaks[1]()
    await vi.waitFor(() => expect(breaks).toHaveLength(3))
    // Vant's root for its toast is in, still empty.
    expect(document.body.children.length).toBe(roots + 1)
    expect(shownTexts()).toEqual([])
    breaks[2]()
    await vi.waitFor(() => expect(shownTexts()).toEqual(['发送成功']))
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })

  it('keeps the order of calls made before its code has arrived', async () => {
    vi.resetModules()
    const fresh = await import('./feedback')
    // Neither this call nor the next is awaited, so both are made before the code has loaded.
    fresh.feedback().showLoading({ title: '加载中' })
    fresh.feedback().toast({ title: '登录成功', durationMs: 200 })
    await vi.waitFor(() => expect(shownTexts()).toEqual(['登录成功']))
    fresh.feedback().hideLoading()
    await vi.waitFor(() => expect(shownTexts()).toEqual([]))
  })
})

describe('modal dialog', () => {
  it('loads its code when first shown and resolves true when confirmed', async () => {
    // Not awaited here, since the choice comes with the click below; awaiting it now would hang
    // the test.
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
