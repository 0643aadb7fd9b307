/*
 * Renders the page behind a banner or school card, and a fixed notice for when there is no such
 * topic. The topic's title, subtitle and points are escaped before they enter the body. Picking
 * the topic and setting the status are left to the route.
 */
import { escapeHtml } from '../../html.ts'
import type { BannerSeed } from '../banners/data.ts'
import { htmlPage, postToApp } from './layout.ts'

/** The page a banner or school card opens: what its picture announces, and the way to an adviser. */
export function topicPage(topic: Pick<BannerSeed, 'title' | 'subtitle' | 'points'>): string {
  // Expects at least one point; an empty list would leave the heading above an empty card. The
  // route keeps such topics out.
  const points = topic.points.map((point) => `<li>${escapeHtml(point)}</li>`).join('')
  return htmlPage({
    title: topic.title,
    body: `<main>
<h1>${escapeHtml(topic.title)}</h1>
<p class="muted" style="text-align:center">${escapeHtml(topic.subtitle)}</p>
<div class="card">
  <p><strong>你将了解：</strong></p>
  <ul>${points}</ul>
</div>
<div class="card"><p class="muted">报名、资料领取与课程安排，由课程顾问一对一为你解答。</p></div>
<button class="button" data-post="zhujiao">联系学管助教</button>
</main>`,
    script: postToApp,
  })
}

/**
 * Needs no postToApp, since its body has no data-post button.
 */
export function unknownTopicPage(): string {
  return htmlPage({
    title: '内容已下线',
    body: '<main><h1>内容已下线</h1><p class="muted" style="text-align:center">该活动已结束，欢迎浏览首页的其他内容。</p></main>',
  })
}
