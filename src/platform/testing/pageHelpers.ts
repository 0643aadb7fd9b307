import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { HttpResponse } from '../http'
import { ok, type CallTarget, type PlatformDouble, type ScriptedAnswer } from './index'

export { SIGNED_IN, signedInAs } from './signedIn'

/** The top page's frame: covered pages stay mounted under it. */
export function topFrame(page: VueWrapper): DOMWrapper<Element> {
  const frames = page.findAll('.page-frame:not(.page-frame--covered)')
  const top = frames[frames.length - 1]
  if (top === undefined) throw new Error('no page is open')
  return top
}

/** Scrolls the top page to the end of its content, as the reach-bottom hook expects it. */
export async function scrollToEnd(double: PlatformDouble, page: VueWrapper): Promise<void> {
  const scroller = topFrame(page).get('.page-frame__content').element as HTMLElement
  Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
  Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true })
  scroller.scrollTop = 0
  scroller.dispatchEvent(new Event('scroll'))
  scroller.scrollTop = 2300
  scroller.dispatchEvent(new Event('scroll'))
  await double.settle()
}

/** Taps the top page's button (or tab, chip) whose text is `text`. */
export async function tapButton(
  double: PlatformDouble,
  page: VueWrapper,
  text: string,
): Promise<void> {
  const button = topFrame(page)
    .findAll('button')
    .find((candidate) => candidate.text() === text)
  if (button === undefined) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await double.settle()
}

/** Opens the picker box named `box` (its accessible name) and confirms the option `option`. */
export async function pickOption(
  double: PlatformDouble,
  page: VueWrapper,
  box: string,
  option: string,
): Promise<void> {
  const picker = topFrame(page).get(`.option-picker:has(> button[aria-label="${box}"])`)
  await picker.get('button').trigger('click')
  await double.settle()
  const popup = picker.get('.van-popup')
  const item = popup
    .findAll('.van-picker-column__item')
    .find((candidate) => candidate.text() === option)
  if (item === undefined) throw new Error(`picker "${box}" has no option "${option}"`)
  await item.trigger('click')
  await popup.get('.van-picker__confirm').trigger('click')
  await double.settle()
}

/** Runs the top page's reach-bottom handlers, as a scroll to its end does. */
export async function reachBottom(double: PlatformDouble): Promise<void> {
  for (const handler of double.stack.top()?.hooks.reachBottom ?? []) handler()
  await double.settle()
}

/**
 * Answers each paged request with its page (`data.page`, `rows` a page) of `total` items made by
 * `item(id, index)`: ids count from 1 across pages, `index` is the place in its page.
 */
export function pagedAnswer(
  total: number,
  item: (id: number, index: number) => unknown,
  rows = 10,
): ScriptedAnswer {
  return (request) => {
    const first = (Number(request.data?.page) - 1) * rows
    const length = Math.max(0, Math.min(rows, total - first))
    return ok({
      result: Array.from({ length }, (_, index) => item(first + index + 1, index)),
      totalCount: total,
    })
  }
}

/**
 * Opens `url` again (a relaunch) with the next call of `target` held, as a later open finds the
 * service slow; the returned function answers that call and lets the page settle.
 */
export async function reopenHolding(
  double: PlatformDouble,
  target: CallTarget,
  url: string,
): Promise<(answer: HttpResponse) => Promise<void>> {
  let release: (answer: HttpResponse) => void = () => {}
  double.http.once(target, () => new Promise((resolve) => (release = resolve)))
  await double.stack.reLaunch(url)
  await double.settle()
  return async (answer) => {
    release(answer)
    await double.settle()
  }
}
