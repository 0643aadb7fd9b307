/*
 * Turns three kinds of school record into ordered label and value pairs, so a card can draw any of
 * them the same way.
 */
import type { Enrollment, GradeLine, Tuition } from '../../../contract/schools'

export type RecordRows = (readonly [label: string, value: string])[]

/**
 * Just undefined and null become empty text; a plain `||` would also blank out a 0, which here
 * stays '0'.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

export function gradeLineRows(line: GradeLine): RecordRows {
  return [
    ['招生年份：', text(line.year)],
    ['招生类别：', text(line.system)],
    ['总分：', text(line.total_points)],
    ['管理类综合：', text(line.exam)],
    ['英语二：', text(line.english)],
    ['备注：', text(line.remarks)],
  ]
}

export function tuitionRows(record: Tuition): RecordRows {
  return [
    ['招生类别：', text(record.system)],
    ['学费：', text(record.tuition)],
    ['学制：', `${text(record.study_year)}年`],
  ]
}

export function enrollmentRows(record: Enrollment): RecordRows {
  return [
    ['招生年份：', text(record.year)],
    ['招生类别：', text(record.system)],
    ['招生人数：', text(record.number)],
  ]
}
