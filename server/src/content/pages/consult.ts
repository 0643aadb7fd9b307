/*
 * Renders the adviser's page, with contact details that are the same for all visitors and one card
 * that depends on the phone number passed in. With a number, the card repeats it and speaks of a
 * call back; without one, it invites the visitor to get in touch. The page only displays the
 * number and stores nothing.
 */
import { escapeHtml } from '../../html.ts'
import { adviser } from './adviser.ts'
import { htmlPage, postToApp } from './layout.ts'

/** Shown back as typed, cut to a phone number's length; the page never trusts it further. */
const MAX_PHONE = 20

export function consultPage(phone: string | null): string {
  // Trimming comes first so that leading spaces don't use up the 20 characters. Null and blank
  // input both end as an empty string, which selects the general invitation below.
  const shown = phone === null ? '' : phone.trim().slice(0, MAX_PHONE)
  // This is ready markup, inserted below without further escaping, so the number has to be escaped
  // here.
  const caller =
    shown === ''
      ? '<p class="muted">添加顾问微信或拨打热线，即可获得一对一备考与择校建议。</p>'
      : `<p>您的手机号：<strong id="phone">${escapeHtml(shown)}</strong></p><p class="muted">顾问将在服务时间内通过该号码与您联系，请保持电话畅通。</p>`
  return htmlPage({
    title: '课程顾问',
    body: `<main>
<h1>一对一课程顾问</h1>
<div class="card row">
  <img class="avatar" src="${escapeHtml(adviser.photo)}" alt="${escapeHtml(adviser.name)}">
  <div>
    <p><strong>${adviser.name}</strong> · ${adviser.role}</p>
    <p>微信号：<strong>${adviser.wechat}</strong></p>
    <p>咨询热线：<a href="tel:${escapeHtml(adviser.hotline)}">${adviser.hotline}</a></p>
    <p class="muted">服务时间：${adviser.hours}</p>
  </div>
</div>
<div class="card">${caller}</div>
<div class="card">
  <p><strong>顾问可以帮您：</strong></p>
  <ul>
    <li>分析报考条件，选择MBA、MEM、MPA、MPAcc等项目</li>
    <li>结合背景与预算推荐院校，解读提前面试政策</li>
    <li>制定备考计划，领取直播讲义与复习资料</li>
    <li>解答课程购买、开课与学习中的问题</li>
  </ul>
</div>
<button class="button" data-post="zhujiao">联系学管助教</button>
<a class="button secondary" href="tel:${escapeHtml(adviser.hotline)}">拨打咨询热线</a>
</main>`,
    script: postToApp,
  })
}
