/*
 * Renders the class page from a list of course names and an optional phone number. Names are
 * paired with fixed weekly time slots by position, and the assistant's contact details stand above
 * the table. Text from outside is escaped here, because the layout inserts the body as it is.
 */
import { escapeHtml } from '../../html.ts'
import { assistant } from './adviser.ts'
import { htmlPage, postToApp } from './layout.ts'

/**
 * The length of this list is also the highest number of course rows the page shows.
 */
const slots = ['周二 19:30', '周四 19:30', '周六 09:00', '周六 14:00', '周日 09:00']

export function classPage(courseNames: string[], phone: string | null): string {
  // The cut keeps slots[index] defined: a sixth name would be dropped. Two names take "周二 19:30"
  // and "周四 19:30"; an empty list leaves just the table head.
  const rows = courseNames
    .slice(0, slots.length)
    .map((name, index) => `<tr><td>${escapeHtml(name)}</td><td>${slots[index]}</td></tr>`)
    .join('')
  // A null or blank number leaves out the whole line. The cut to 20 characters comes before
  // escaping, so it can't split an escaped character.
  const shown = phone === null ? '' : phone.trim().slice(0, 20)
  const student = shown === '' ? '' : `<p>学员手机号：<strong>${escapeHtml(shown)}</strong></p>`
  return htmlPage({
    title: '我的班级',
    body: `<main>
<h1>Durizoz学习中心</h1>
<div class="card row">
  <img class="avatar" src="${escapeHtml(assistant.photo)}" alt="${escapeHtml(assistant.name)}">
  <div>
    <p><strong>${assistant.name}</strong> · ${assistant.role}</p>
    <p>微信号：<strong>${assistant.wechat}</strong></p>
    ${student}
  </div>
</div>
<div class="card">
  <p><strong>开课前请完成：</strong></p>
  <ol>
    <li>添加学管助教微信，备注“姓名+课程名称”</li>
    <li>加入班级群，领取电子讲义与学习计划</li>
    <li>在“我的课程”中进入课程，按计划观看直播与回放</li>
  </ol>
</div>
<div class="card">
  <p><strong>本周上课安排</strong></p>
  <table><thead><tr><th>课程</th><th>时间</th></tr></thead><tbody>${rows}</tbody></table>
  <p class="muted">直播开始前30分钟，学管助教会在班级群内发送上课提醒。</p>
</div>
<button class="button" data-post="zhujiao">联系学管助教</button>
</main>`,
    script: postToApp,
  })
}
