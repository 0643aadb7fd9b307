/*
 * Checks the text lines of a school row: the city first, then the standing if there is one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SchoolRow from './SchoolRow.vue'

const row = (is985: boolean, is211: boolean) =>
  mount(SchoolRow, { props: { logo: '/logo.png', name: '示例大学', city: '北京', is985, is211 } })

describe('school row', () => {
  // The badge texts follow each other without a separator, so both flags read as 双一流, 985 and 211
  // run together.
  it.each([
    ['985 and 211', true, true, '性质：双一流985211'],
    ['985 only', true, false, '性质：985'],
    ['211 only', false, true, '性质：211'],
  ])('names the standing of a school with %s', (_, is985, is211, line) => {
    const lines = row(is985, is211)
      .findAll('.school__line')
      .map((item) => item.text())
    expect(lines).toEqual(['所在城市：北京', line])
  })

  // Comparing the whole list shows that the line is absent, not just empty.
  it('leaves out the standing line of a school without a badge', () => {
    const lines = row(false, false)
      .findAll('.school__line')
      .map((item) => item.text())
    expect(lines).toEqual(['所在城市：北京'])
  })
})
