/*
 * Checks how a full answer record becomes the form's query: the exact field numbers, the text sent
 * for each sex index, and what has to stay out of the query.
 */
import { describe, expect, it } from 'vitest'
import type { AssessmentAnswers } from '@/util/storedRecords'
import { formFields } from './submission'

const answers: AssessmentAnswers = {
  name: '李雷',
  sex: 1,
  age: 34,
  city: 2,
  cityname: '上海',
  dwxz: '外资/合资企业',
  zwjb: '中层经理',
  zwjbval: 4,
  dsyy: '换行业',
  zgxl: '硕士',
  zgxlval: 4,
  byyxlx: '211院校',
  gznx: '6-8年',
  gznxval: 4,
  qylb: '小微企业',
  qylbval: 3,
  jlcs: '咨询',
  nsr: '50~70万',
  nsrval: 4,
  mbzy: 'MEM工程管理硕士',
  mbzyval: 'MEM',
}

describe('form submission fields', () => {
  it('sends every answer under its numbered field, the sex as text and the stored phone', () => {
    // Compares the whole query, so an extra field fails as well as a missing one. The city index 2
    // is not sent; the name 上海 goes in its place.
    expect(formFields(answers, '13900001111')).toEqual({
      form_id: '525',
      filed3962: '李雷',
      filed3964: '女',
      filed3965: '34',
      filed3966: '上海',
      filed3967: '外资/合资企业',
      filed3968: '中层经理',
      filed3969: '换行业',
      filed3970: '硕士',
      filed3971: '211院校',
      filed3972: '6-8年',
      filed3973: '小微企业',
      filed3974: '咨询',
      filed3975: '50~70万',
      filed3976: 'MEM工程管理硕士',
      filed3978: '13900001111',
    })
  })

  it.each([
    [0, '男'],
    [1, '女'],
  ])('sex %i is sent as "%s"', (sex, text) => {
    expect(formFields({ ...answers, sex }, '').filed3964).toBe(text)
  })

  it('has no field 3977 and no scores', () => {
    const keys = Object.keys(formFields(answers, ''))
    expect(keys).not.toContain('filed3977')
    // The score and code fields of the record end in val, as zgxlval and mbzyval do, so a key with
    // that ending would mean one of them had reached the query.
    expect(keys.some((key) => key.endsWith('val'))).toBe(false)
  })
})
