/*
 * Builds an article's HTML by joining fixed markup with its lead, a picture and the stock text of
 * its topic. Each inserted value goes through `escapeHtml`, so titles and leads are to be handed
 * over as plain text, not as markup.
 */
import { escapeHtml } from '../../html.ts'
import { articleThumb } from '../media/paths.ts'
import type { Topic } from './data.ts'

/**
 * The `Record` type demands an entry for each topic but does not fix the number of paragraphs in
 * it.
 */
const paragraphs: Record<Topic, string[]> = {
  apply: [
    '报名前，考生应仔细阅读报考院校的招生简章，核对学历、工作年限等报考条件，并提前准备好学历证书编号、学籍信息等材料。',
    '报名信息提交后，在规定时间内还可以修改部分信息，缴费成功后报考点不可更改，请考生务必认真核对。',
  ],
  exam: [
    '从历年情况看，考试题型和分值结构总体保持稳定，考生应以考试大纲和真题为准，熟悉每一部分的题量与作答要求。',
    '考试当天须携带准考证和有效身份证件，按规定时间进入考场，答题时注意在答题卡指定区域作答。',
  ],
  school: [
    '择校时建议从院校层次、项目特色、学费与学制、上课地点与方式等维度进行比较，并结合自己的初试水平做出判断。',
    '院校往年的复试分数线、招生人数与录取比例是重要参考，但每年情况会有变化，应以当年发布的信息为准。',
  ],
  study: [
    '复习过程中要重视阶段性检测，每完成一个模块就做一次小测，及时发现薄弱环节并调整计划。',
    '遇到反复出错的题目，要回到知识点本身寻找原因，把方法总结成自己的语言，才能在考场上迅速调用。',
  ],
  interview: [
    '面试官关注的是考生的管理实践、思考深度与表达能力，回答问题时要条理清晰，先给结论，再用事实支撑。',
    '建议提前进行至少两轮模拟面试，请同事或老师从面试官角度提问，针对暴露的问题反复打磨。',
  ],
  intl: [
    '选择国际硕士项目时，应重点关注项目的审批备案情况、合作院校的办学质量以及学位能否按规定办理认证。',
    '在职就读的学员需要提前与单位沟通上课时间，合理安排工作与学习，确保按时完成课程与论文。',
  ],
  td: [
    '同等学力申硕对报考者的学历要求相对宽松，但全国统考有一定难度，需要系统复习并合理安排时间。',
    '通过统考后还需完成课程考试和学位论文，建议尽早与导师沟通选题，按学校要求的时间节点推进。',
  ],
}

/** The HTML body of an article: its lead, two topic paragraphs and a picture. */
export function articleBody(title: string, lead: string, topic: Topic, thumb: number): string {
  // Two paragraphs per topic are required: a third would be dropped silently, and a missing second
  // would reach `escapeHtml` as undefined.
  const [first, second] = paragraphs[topic]
  return [
    `<p>${escapeHtml(lead)}</p>`,
    `<p><img src="${escapeHtml(articleThumb(thumb))}" alt="${escapeHtml(title)}" style="width:100%"></p>`,
    `<h3>要点解读</h3>`,
    `<p>${escapeHtml(first)}</p>`,
    `<p>${escapeHtml(second)}</p>`,
    '<p style="color:#999">本文由Durizoz教研组整理，具体政策以官方发布为准。</p>',
  ].join('')
}
