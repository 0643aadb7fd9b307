import { courseCover } from '../media/paths.ts'
import type { CourseSeed } from './data.ts'
import { escapeHtml } from '../../html.ts'

/** The HTML description of a course shown by the paid course page. */
export function courseContent(course: CourseSeed): string {
  const outline = course.outline.map((item) => `<li>${escapeHtml(item)}</li>`).join('')
  return [
    '<h3>课程介绍</h3>',
    `<p>${escapeHtml(course.intro)}</p>`,
    `<p><img src="${escapeHtml(courseCover(course.id))}" alt="${escapeHtml(course.name)}" style="width:100%"></p>`,
    '<h3>适合人群</h3>',
    `<p>${escapeHtml(course.audience)}</p>`,
    '<h3>课程安排</h3>',
    `<ol>${outline}</ol>`,
    '<h3>授课老师</h3>',
    `<p>${escapeHtml(course.teacher)}老师，多年在职研究生考试辅导经验，授课条理清晰，注重方法与实战。</p>`,
    '<h3>服务保障</h3>',
    '<ul><li>课程有效期内不限次观看回放</li><li>专属学管老师督学与答疑</li><li>配套电子讲义与阶段练习</li></ul>',
  ].join('')
}

/** Two lessons per outline item, each section named after the item. */
export function courseLessons(course: CourseSeed): { section: string; name: string }[] {
  return course.outline.flatMap((item, index) => [
    { section: item, name: `第${index * 2 + 1}讲 ${item.split('：')[0]}（上）` },
    { section: item, name: `第${index * 2 + 2}讲 ${item.split('：')[0]}（下）` },
  ])
}
