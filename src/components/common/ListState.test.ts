import { mount } from '@vue/test-utils'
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
    const wrapper = mount(ListState, { props: { ...props, emptyText: '暂无直播' } })
    expect(wrapper.text()).toBe(text)
  })
})
