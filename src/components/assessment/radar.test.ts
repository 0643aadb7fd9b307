/*
 * Checks the axis order and the scores radarValues reads, from answers built by stepFields and
 * from hand-written records.
 */
import { describe, expect, it } from 'vitest'
import { stepFields, stepQuestions } from './questions'
import { radarAxes, radarValues } from './radar'

describe('radar values', () => {
  it('draws the axes in the report order', () => {
    expect(radarAxes.map((axis) => axis.name)).toEqual([
      '教育背景',
      '收入待遇',
      '工作年限',
      '公司规模',
      '管理职级',
    ])
  })

  it('gives 5, 3, 3, 5, 5 when every question is left at its first option', () => {
    // Merges the five steps into one record. The first options score zwjbval 5, zgxlval 5, gznxval
    // 3, qylbval 5 and nsrval 3, which the axis order turns into 5, 3, 3, 5, 5.
    const firstOptions = ([2, 3, 4, 5, 6] as const).reduce(
      (record, step) => ({ ...record, ...stepFields(stepQuestions[step], [0, 0]) }),
      {},
    )
    expect(radarValues(firstOptions)).toEqual([5, 3, 3, 5, 5])
  })

  it.each([
    [{ zgxlval: 4, nsrval: 5, gznxval: 4, qylbval: 3, zwjbval: 3 }, [4, 5, 4, 3, 3]],
    [{ zgxlval: 4 }, [4, 0, 0, 0, 0]],
  ])('reads %j as %j', (answers, values) => {
    expect(radarValues(answers)).toEqual(values)
  })
})
