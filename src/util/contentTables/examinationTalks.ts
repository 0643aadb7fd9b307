/** The short exam-advice talks of the study page: title and view count, in the page's order. */
export const examinationTalks: readonly [name: string, lookNum: string][] = [
  ['管综数学如何在三个月内提分', '3256人看过'],
  ['逻辑推理的五类必考题型', '2871人看过'],
  ['论说文写作的审题与立意', '2410人看过'],
  ['英语二阅读理解的答题顺序', '1968人看过'],
  ['择校定位：分数线之外看什么', '1735人看过'],
  ['复试与提前面试的准备节奏', '1522人看过'],
]
