/*
 * Supplies the wording, option lists and record fields of steps 2 to 6 of the questionnaire, and
 * turns the chosen option indexes of a step into fields for the stored answers. stepFields is
 * given one step's list from stepQuestions and writes each chosen option's text under the
 * question's field, with its value beside it where the question names a valueField. The five score
 * fields written this way are the ones radarValues reads, so a renamed field or a changed score
 * alters the chart.
 */
import type { StoredAnswers } from '@/util/storedRecords'
import type { CodeField, ScoreField, TextField } from './answers'

export interface ChoiceOption {
  text: string
  /** The score (3 to 5) or the programme code the option stands for. */
  value?: number | string
}

export interface ChoiceQuestion {
  title: string
  field: TextField
  /**
   * Left out, the question records its text alone, even if its options carry values.
   */
  valueField?: ScoreField | CodeField
  /**
   * Must hold at least one option: stepFields falls back to the first and reads its text without a
   * check.
   */
  options: readonly ChoiceOption[]
}

const texts = (...values: string[]): ChoiceOption[] => values.map((text) => ({ text }))
const valued = (...pairs: [string, number | string][]): ChoiceOption[] =>
  pairs.map(([text, value]) => ({ text, value }))

export type ChoiceStepNumber = 2 | 3 | 4 | 5 | 6

/** The two questions of each step after the first, in the order the step shows them. */
export const stepQuestions: Record<ChoiceStepNumber, readonly ChoiceQuestion[]> = {
  2: [
    {
      title: '您所在的单位性质是？',
      field: 'dwxz',
      options: texts(
        '民营企业',
        '国有企业',
        '外资/合资企业',
        '自主创业',
        '政府机构',
        '事业单位',
        '其他',
      ),
    },
    {
      title: '您在目前公司的职位级别是？',
      field: 'zwjb',
      valueField: 'zwjbval',
      options: valued(
        ['总经理', 5],
        ['总监/副总', 4],
        ['中层经理', 4],
        ['主管', 3],
        ['普通员工', 3],
      ),
    },
  ],
  3: [
    {
      title: '您想要读管理类硕士的主要原因是？',
      field: 'dsyy',
      options: texts(
        '双证硕士学历',
        '企业内升职加薪',
        '体制内评职称/晋升',
        '优质行业人脉',
        '管理知识体系',
        '换行业',
        '落户',
        '其他',
      ),
    },
    {
      title: '您目前的最高学历是？',
      field: 'zgxl',
      valueField: 'zgxlval',
      options: valued(
        ['博士', 5],
        ['硕士', 4],
        ['本科（有学位）', 4],
        ['本科（无学位）', 3],
        ['专科', 3],
      ),
    },
  ],
  4: [
    {
      title: '您的毕业院校属于以下哪一类？',
      field: 'byyxlx',
      options: texts('985院校', '211院校', '双一流院校', '其他'),
    },
    {
      title: '您的工作年限是？',
      field: 'gznx',
      valueField: 'gznxval',
      options: valued(
        ['在校生或应届生', 3],
        ['少于3年', 3],
        ['3-5年', 4],
        ['6-8年', 4],
        ['9-12年', 5],
        ['12年以上', 5],
      ),
    },
  ],
  5: [
    {
      title: '您所在的企业类别是？',
      field: 'qylb',
      valueField: 'qylbval',
      options: valued(
        ['世界500强', 5],
        ['大型央企/国企/外企/民企', 4],
        ['中型央企/国企/外企/民企', 3],
        ['小微企业', 3],
        ['自主创业', 5],
      ),
    },
    {
      title: '您目前或将来准备从事的行业是？',
      field: 'jlcs',
      options: texts(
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
      ),
    },
  ],
  6: [
    {
      title: '您的年收入是？',
      field: 'nsr',
      valueField: 'nsrval',
      options: valued(
        ['15万以内', 3],
        ['15~30万', 3],
        ['30~50万', 4],
        ['50~70万', 4],
        ['70~100万', 5],
        ['100万以上', 5],
      ),
    },
    {
      title: '您的目标专业是？',
      field: 'mbzy',
      valueField: 'mbzyval',
      options: valued(
        ['MBA工商管理硕士', 'MBA'],
        ['MPA公共管理硕士', 'MPA'],
        ['MEM工程管理硕士', 'MEM'],
        ['MPAcc会计硕士', 'MPAcc'],
        ['其他（MTA MLIS MAud 等）', ''],
      ),
    },
  ],
}

/** The fields one step adds to the record for the chosen option index of each question. */
export function stepFields(
  questions: readonly ChoiceQuestion[],
  chosen: readonly number[],
): StoredAnswers {
  const fields: Record<string, string | number> = {}
  questions.forEach((question, index) => {
    // Questions and indexes are matched by position. A missing index counts as 0, and one outside
    // the options falls back to the first option, so with chosen [2] the second question of the
    // step is recorded as its first option.
    const option = question.options[chosen[index] ?? 0] ?? question.options[0]
    fields[question.field] = option.text
    // Compared with undefined rather than by truthiness, so a value of 0 would still be recorded.
    // For step 6 with chosen [2, 1] the result is nsr '30~50万', nsrval 4, mbzy 'MPA公共管理硕士' and
    // mbzyval 'MPA'.
    if (question.valueField !== undefined && option.value !== undefined) {
      fields[question.valueField] = option.value
    }
  })
  return fields as StoredAnswers
}
