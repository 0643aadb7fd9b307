/*
 * Checks which single text the list state shows, from explicit flags in the first group and from a
 * paged list in the second. In both, loading comes before the empty text, and the end text appears
 * only if one is passed.
 */
import { mount } from '@vue/test-utils'
import { computed, ref, shallowRef } from 'vue'
import { describe, expect, it } from 'vitest'
import ListState from './ListState.vue'

type Props = { loading: boolean; finished: boolean; empty: boolean; endText?: string }

describe('ListState', () => {
  it.each<[string, Props, string]>([
    ['an empty list after its fetch', { loading: false, finished: true, empty: true }, '暂无直播'],
    ['a fetch on its way', { loading: true, finished: false, empty: false }, '加载中...'],
    ['the first fetch on its way', { loading: true, finished: false, empty: true }, '加载中...'],
    [
      'the status line',
      { loading: false, finished: true, empty: false, endText: '已经到底啦' },
      '已经到底啦',
    ],
    ['no status line', { loading: false, finished: true, empty: false }, ''],
  ])('shows %s', (_, props, text) => {
    // emptyText is passed in every case, so the expected text also shows when it must stay hidden.
    const wrapper = mount(ListState, { props: { ...props, emptyText: '暂无直播' } })
    expect(wrapper.text()).toBe(text)
  })
})

describe('ListState of a paged list', () => {
  // Carries only the parts of a paged list used here. finished follows from the page number: page
  // 0 means that no page has arrived, which is how an unloaded list is told from an empty one.
  const paged = (page: number, items: number, loading = false) => ({
    list: shallowRef(Array.from({ length: items }, (_, index) => index)),
    page: ref(page),
    loading: ref(loading),
    finished: computed(() => page > 0),
  })

  it.each<[string, ReturnType<typeof paged>, string | undefined, string]>([
    ['nothing before a page arrived', paged(0, 0), undefined, ''],
    ['the loading line', paged(0, 0, true), '没有更多了', '加载中...'],
    ['the empty text once an empty page arrived', paged(1, 0), '没有更多了', '暂无订单'],
    ['the status line under a page of rows', paged(1, 3), '没有更多了', '没有更多了'],
  ])('shows %s', (_, of, endText, text) => {
    const wrapper = mount(ListState, { props: { of, emptyText: '暂无订单', endText } })
    expect(wrapper.text()).toBe(text)
  })

  it('takes an explicit empty over the list', () => {
    // paged(0, 0) alone would show nothing, as the first case above expects, so the text can only
    // come from the explicit flag.
    const wrapper = mount(ListState, {
      props: { of: paged(0, 0), empty: true, emptyText: '暂无直播' },
    })
    expect(wrapper.text()).toBe('暂无直播')
  })
})
