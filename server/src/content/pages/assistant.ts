/*
 * Renders the question-and-answer page from a fixed list and the adviser's contact details. It
 * takes no input, so one rendered copy can serve all requests. The button at the bottom only
 * carries a data-post value; the shared postToApp script turns a click on it into a message to the
 * app.
 */
import { escapeHtml } from '../../html.ts'
import { adviser } from './adviser.ts'
import { htmlPage, postToApp } from './layout.ts'

/**
 * Each pair is a question and its answer in plain text. Both are escaped when rendered, so markup
 * written here would show as text.
 */
const questions: [string, string][] = [
  [
    '报考MBA需要什么条件？',
    '一般要求本科毕业后有3年以上工作经验，或专科毕业后有5年以上工作经验，或硕士、博士毕业后有2年以上工作经验，具体以院校招生简章为准。',
  ],
  [
    '联考考哪些科目？',
    '管理类综合能力（数学、逻辑、写作，满分200分）和英语二（满分100分），总分300分。',
  ],
  [
    '什么时候报名、什么时候考试？',
    '网上报名一般在每年10月，初试在12月下旬，成绩在次年2月下旬公布。',
  ],
  [
    '非全日制和全日制有什么区别？',
    '两者考试和培养标准相同，毕业均可获得学历和学位证书；非全日制多为周末上课，适合在职人员。',
  ],
  ['如何领取直播讲义和资料？', '添加学管助教微信并说明课程名称，助教会将讲义和资料发送给您。'],
  [
    '课程购买后在哪里学习？',
    '购买后在“我的课程”中找到课程，点击“去学习”按照学管老师的指引进入班级学习。',
  ],
]

export function assistantPage(): string {
  // The details element opens and closes in the browser by itself, so the list needs no script.
  const items = questions
    .map(
      ([q, a]) => `<details><summary>${escapeHtml(q)}</summary><p>${escapeHtml(a)}</p></details>`,
    )
    .join('')
  return htmlPage({
    title: '在线咨询',
    body: `<main>
<h1>在线咨询</h1>
<div class="card row">
  <img class="avatar" src="${escapeHtml(adviser.photo)}" alt="${escapeHtml(adviser.name)}">
  <div>
    <p><strong>${adviser.name}</strong>：您好，我是Durizoz${adviser.role}，以下是考生最常问的问题，点开即可查看。</p>
  </div>
</div>
${items}
<div class="card">
  <p>没有找到答案？添加顾问微信 <strong>${adviser.wechat}</strong> 或拨打 <a href="tel:${escapeHtml(adviser.hotline)}">${adviser.hotline}</a>（${adviser.hours}）。</p>
</div>
<button class="button" data-post="zhujiao">联系学管助教</button>
</main>`,
    script: postToApp,
  })
}
