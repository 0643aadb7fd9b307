/*
 * Checks the label and value pairs of the three kinds of school record, including their order,
 * since whole arrays are compared.
 */
import { describe, expect, it } from 'vitest'
import { enrollmentRows, gradeLineRows, tuitionRows } from './recordRows'

describe('school record cards', () => {
  // Numbers go in and text comes out: 175 becomes '175'.
  it('label a grade line in the card order', () => {
    const rows = gradeLineRows({
      id: 1,
      year: 2024,
      system: '非全日制',
      total_points: 175,
      exam: 90,
      english: 45,
      remarks: '含专项计划',
    })
    expect(rows).toEqual([
      ['招生年份：', '2024'],
      ['招生类别：', '非全日制'],
      ['总分：', '175'],
      ['管理类综合：', '90'],
      ['英语二：', '45'],
      ['备注：', '含专项计划'],
    ])
  })

  // The unit is joined to the number without a space, so 2 becomes '2年'.
  it('writes the study length directly followed by 年', () => {
    const rows = tuitionRows({ id: 1, system: '全日制', tuition: '29.8万', study_year: 2 })
    expect(rows).toEqual([
      ['招生类别：', '全日制'],
      ['学费：', '29.8万'],
      ['学制：', '2年'],
    ])
  })

  it('labels the places of a year', () => {
    expect(enrollmentRows({ id: 1, year: 2025, system: '全日制', number: 60 })).toEqual([
      ['招生年份：', '2025'],
      ['招生类别：', '全日制'],
      ['招生人数：', '60'],
    ])
  })
})
