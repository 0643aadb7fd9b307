/*
 * Pins the questionnaire's wording, option order and scores, and checks how `stepFields` turns
 * chosen indexes into record fields. The expected lists are written out in full, so any change to
 * a question has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import { stepFields, stepQuestions, type ChoiceStepNumber } from './questions'

/**
 * Object keys come back as text, so they are turned into the numbers that the step type uses.
 */
const steps = Object.keys(stepQuestions).map(Number) as ChoiceStepNumber[]
/**
 * Puts each question into a short form to compare: its title, then its options. An option with a
 * value reads as text=value, so 总经理 with 5 becomes 总经理=5; one without shows its text alone.
 */
const shown = (step: ChoiceStepNumber) =>
  stepQuestions[step].map((q) => [
    q.title,
    q.options.map((o) => (o.value === undefined ? o.text : `${o.text}=${o.value}`)),
  ])

describe('questionnaire options', () => {
  // Order matters in these lists, since a choice is passed on as an index and the first option is
  // the fallback.
  it.each<[ChoiceStepNumber, [string, string[]][]]>([
    [
      2,
      [
        [
          '您所在的单位性质是？',
          ['民营企业', '国有企业', '外资/合资企业', '自主创业', '政府机构', '事业单位', '其他'],
        ],
        [
          '您在目前公司的职位级别是？',
          ['总经理=5', '总监/副总=4', '中层经理=4', '主管=3', '普通员工=3'],
        ],
      ],
    ],
    [
      3,
      [
        [
          '您想要读管理类硕士的主要原因是？',
          [
            '双证硕士学历',
            '企业内升职加薪',
            '体制内评职称/晋升',
            '优质行业人脉',
            '管理知识体系',
            '换行业',
            '落户',
            '其他',
          ],
        ],
        [
          '您目前的最高学历是？',
          ['博士=5', '硕士=4', '本科（有学位）=4', '本科（无学位）=3', '专科=3'],
        ],
      ],
    ],
    [
      4,
      [
        ['您的毕业院校属于以下哪一类？', ['985院校', '211院校', '双一流院校', '其他']],
        [
          '您的工作年限是？',
          ['在校生或应届生=3', '少于3年=3', '3-5年=4', '6-8年=4', '9-12年=5', '12年以上=5'],
        ],
      ],
    ],
    [
      5,
      [
        [
          '您所在的企业类别是？',
          [
            '世界500强=5',
            '大型央企/国企/外企/民企=4',
            '中型央企/国企/外企/民企=3',
            '小微企业=3',
            '自主创业=5',
          ],
        ],
        [
          '您目前或将来准备从事的行业是？',
          [
            '金融',
            'IT/互联网/电子',
            '制造业',
            '咨询',
            '教育/培训',
            '消费品/零售',
            '房地产',
            '服务业',
            '运输物流',
            '非盈利机构/非政府组织',
            '其他',
          ],
        ],
      ],
    ],
    [
      6,
      [
        [
          '您的年收入是？',
          ['15万以内=3', '15~30万=3', '30~50万=4', '50~70万=4', '70~100万=5', '100万以上=5'],
        ],
        [
          '您的目标专业是？',
          [
            'MBA工商管理硕士=MBA',
            'MPA公共管理硕士=MPA',
            'MEM工程管理硕士=MEM',
            'MPAcc会计硕士=MPAcc',
            '其他（MTA MLIS MAud 等）=',
          ],
        ],
      ],
    ],
  ])('step %i asks its questions with their options and scores', (step, expected) => {
    expect(shown(step)).toEqual(expected)
  })

  it.each(steps)('step %i adds the text and the score of each chosen option', (step) => {
    const questions = stepQuestions[step]
    // The last index differs from the fallback's 0, so a result that ignored the choice would be
    // noticed.
    const last = questions.map((q) => q.options.length - 1)
    const fields = stepFields(questions, last)
    for (const [index, question] of questions.entries()) {
      const option = question.options[last[index]]
      expect(fields[question.field]).toBe(option.text)
      // Some questions record only their text and have no field for a value.
      if (question.valueField) expect(fields[question.valueField]).toBe(option.value)
    }
  })

  it('adds the fields of step 6 in the record form', () => {
    // Index 2 of the income question is 30~50万, which scores 4; index 4 of the second is its last
    // option, whose value is written as well.
    expect(stepFields(stepQuestions[6], [2, 4])).toEqual({
      nsr: '30~50万',
      nsrval: 4,
      mbzy: '其他（MTA MLIS MAud 等）',
      mbzyval: '',
    })
  })

  it('falls back to the first option for an index it does not know', () => {
    // 99 lies past the end and -1 before the start. Both questions fall back to index 0, so the
    // second gives 总经理 and its score of 5.
    expect(stepFields(stepQuestions[2], [99, -1])).toEqual({
      dwxz: '民营企业',
      zwjb: '总经理',
      zwjbval: 5,
    })
  })
})
