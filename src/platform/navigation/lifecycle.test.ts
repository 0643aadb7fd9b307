/*
 * Mounts a page with a panel component inside it and checks how the hooks from `lifecycle.ts`
 * behave for both. Page and panel write to one shared `log` through their hooks, and the tests
 * flip `panelShown`, scroll the frame or navigate, then compare the log. Each test starts with
 * `open`, which resets that shared state before anything mounts. Tests empty the log again after
 * their preparation, so that the comparison covers only the step in question.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { installPlatformDouble, openPage, standInPage } from '@/platform/testing'
import { onLoad, onReachBottom, onShow, usePageTitle } from './lifecycle'

let log: string[] = []
const panelShown = ref(true)

/** A tab panel: a component of its own inside the page, shown under `v-if`. */
const TabPanel: Component = {
  setup() {
    onShow(() => log.push('panel:show'))
    onReachBottom(() => log.push('panel:bottom'))
    return () => h('p', 'panel')
  },
}

const PageWithPanel = defineComponent({
  setup() {
    onShow(() => log.push('page:show'))
    onReachBottom(() => log.push('page:bottom'))
    const title = usePageTitle()
    onLoad<'id' | 'name'>((query) => {
      // The annotation is a compile-time check that a key named in the type argument reads as
      // possibly absent.
      const id: string | undefined = query.id
      log.push(`load:${id ?? '-'}:${query.name ?? '-'}`)
      title.set(`详情 ${id ?? ''}`)
    })
    return () =>
      h('div', { class: 'page-body', style: 'height: 3000px' }, [
        panelShown.value ? h(TabPanel) : null,
      ])
  },
})

async function open(url = '/pages/zxlist/zxlist?id=7') {
  log = []
  panelShown.value = true
  const double = installPlatformDouble({
    pages: {
      'pages/zxlist/zxlist': PageWithPanel,
      'pages/zxdetail/zxdetail': standInPage('detail'),
    },
  })
  const wrapper = await openPage(double, url)
  return { double, wrapper }
}

/** Scrolls the page's content to its end, as the user would. */
function scrollToEnd(scroller: HTMLElement): void {
  Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
  Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true })
  // 2300 + 700 = 3000, so the visible part ends exactly where the content ends.
  scroller.scrollTop = 2300
  scroller.dispatchEvent(new Event('scroll'))
}

function scrollToTop(scroller: HTMLElement): void {
  scroller.scrollTop = 0
  scroller.dispatchEvent(new Event('scroll'))
}

describe('page lifecycle hooks of components', () => {
  it('a panel under v-if no longer hears onShow or onReachBottom once it is gone', async () => {
    const { double, wrapper } = await open()
    const scroller = wrapper.find('.page-frame__content').element as HTMLElement
    scrollToEnd(scroller)
    expect(log).toContain('panel:bottom')

    panelShown.value = false
    await nextTick()
    log = []
    // Leaving the end first makes the next scroll a fresh arrival; without it the page's own
    // handler would stay silent too.
    scrollToTop(scroller)
    scrollToEnd(scroller)
    await double.stack.navigateTo('/pages/zxdetail/zxdetail')
    await double.stack.navigateBack()
    await double.settle()
    expect(log).toEqual(['page:bottom', 'page:show'])
  })

  it('a panel shown again registers once more, not twice', async () => {
    const { wrapper } = await open()
    const scroller = wrapper.find('.page-frame__content').element as HTMLElement
    panelShown.value = false
    await nextTick()
    panelShown.value = true
    await nextTick()
    log = []
    scrollToEnd(scroller)
    // The page comes first because its setup registers before its child's does, and handlers run
    // in order of registration. A leftover handler of the first panel would add a third entry.
    expect(log).toEqual(['page:bottom', 'panel:bottom'])
  })

  it('onReachBottom fires once per arrival at the end, not on every scroll there', async () => {
    const { wrapper } = await open()
    const scroller = wrapper.find('.page-frame__content').element as HTMLElement
    panelShown.value = false
    await nextTick()
    log = []
    scrollToEnd(scroller)
    scrollToEnd(scroller)
    scrollToTop(scroller)
    scrollToEnd(scroller)
    expect(log).toEqual(['page:bottom', 'page:bottom'])
  })

  it.each([
    ['/pages/zxlist/zxlist?id=7&name=王', 'load:7:王', '详情 7'],
    ['/pages/zxlist/zxlist', 'load:-:-', '详情'],
  ])('onLoad hands %s its typed query; usePageTitle sets the bar', async (url, loaded, title) => {
    const { wrapper } = await open(url)
    expect(log[0]).toBe(loaded)
    // Without an id the title is set with a trailing space, which `text()` trims.
    expect(wrapper.find('.title-bar__title').text()).toBe(title)
  })
})
