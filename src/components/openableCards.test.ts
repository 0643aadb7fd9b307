/*
 * Checks that cards built as `role="button"` elements answer the keyboard as well as a tap, which
 * a native button would do by itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import ArticleRow from './article/ArticleRow.vue'
import CourseCard from './course/CourseCard.vue'

const cards: [string, Component, Record<string, unknown>][] = [
  [
    'an article row',
    ArticleRow,
    { article: { id: 1, title: '院校动态', litpic: '', pubdate: '2026-07-01', click: 3 } },
  ],
  [
    'a course card',
    CourseCard,
    { course: { id: 1, name: '管综数学', thumb: '', price: 99, isPaySurvey: false } },
  ],
]

describe('cards that open as one', () => {
  it.each(cards)('%s opens by a tap, Enter or Space', async (_, card, props) => {
    const wrapper = mount(card, { props })
    const root = wrapper.get('[role="button"]')
    // The role alone does not make an element focusable; without the tabindex the keys could not
    // reach it.
    expect(root.attributes('tabindex')).toBe('0')
    await root.trigger('click')
    await root.trigger('keydown', { key: 'Enter' })
    // A single space is the `key` value of the Space bar.
    await root.trigger('keydown', { key: ' ' })
    // One event for each of the three inputs above.
    expect(wrapper.emitted('open')).toHaveLength(3)
  })
})
