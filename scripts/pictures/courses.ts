/*
 * Builds the poster pictures of two course lists, free and trial, from plain data. coursePoster
 * turns a course's wording, glyph and colour pair into a 340 by 200 SVG, and the two maps at the
 * end wrap each SVG with a file name and notes on where it is shown. File numbers come from list
 * position, so the order of the lists is part of the result.
 */
import { medallion } from './art.ts'
import type { GlyphName } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { colour, gradient, rect, svgDoc, text } from './svg.ts'

/**
 * The poster draws subject, glyph and the from and to colours, while title only reaches the usedOn
 * note. The subject is set at size 40 from x = 20, so four characters take about 160 units plus
 * spacing, and a much longer one would run towards the medallion.
 */
export interface Course {
  title: string
  subject: string
  glyph: GlyphName
  from: string
  to: string
  outline: string[]
  intro?: string
}

const teal = { from: '#2FD4C8', to: colour.accentDark }
const blue = { from: '#5CC8FF', to: '#2F6FE0' }
const violet = { from: '#A594FF', to: '#5B4FE0' }
const orange = { from: '#FFB75E', to: '#E86A10' }

/**
 * Free and trial courses share these same arrays, so a change here shows in both lists.
 */
const business = ['管理学原理', '组织行为学', '战略管理', '市场营销', '财务管理与会计']
const economics = ['微观经济学', '宏观经济学', '国际经济学', '财政学', '货币银行学']

/** The free courses, in the order of the free course list (index 0 first). */
export const freeCourses: Course[] = [
  {
    title: '【新命题】2023全国统考工商管理考点课',
    subject: '工商管理',
    glyph: 'briefcase',
    ...teal,
    outline: business,
  },
  {
    title: '【新命题】2023全国统考经济学考点课',
    subject: '经济学',
    glyph: 'assess',
    ...blue,
    outline: economics,
  },
  {
    title: '【新命题】2023全国统考英语考点课',
    subject: '英语',
    glyph: 'globe',
    ...violet,
    outline: ['词汇与语法', '阅读理解', '完形填空', '英汉互译', '写作'],
  },
  {
    title: '【新命题】同等学力申硕全国统考备考指南',
    subject: '备考指南',
    glyph: 'flag',
    ...orange,
    outline: [
      '认识全国统考',
      '报名流程与时间节点',
      '各科复习规划',
      '真题的使用方法',
      '考前冲刺与心态调整',
    ],
    intro:
      '本课程介绍同等学力全国统考的报名流程、考试科目与时间安排，并给出各科复习规划和真题的使用方法，帮助学员少走弯路、高效备考。',
  },
]

/** The trial courses, in the order of the trial course table (i = 0 first). */
export const trialCourses: Course[] = [
  { title: '工商管理', subject: '工商管理', glyph: 'briefcase', ...teal, outline: business },
  { title: '经济学', subject: '经济学', glyph: 'assess', ...blue, outline: economics },
  {
    title: '英语A',
    subject: '英语A',
    glyph: 'book',
    ...violet,
    outline: ['核心词汇记忆', '基础语法梳理', '长难句分析', '词汇题精练'],
  },
  {
    title: '英语B',
    subject: '英语B',
    glyph: 'globe',
    ...orange,
    outline: ['阅读理解题型', '完形填空技巧', '快速阅读方法', '真题精讲'],
  },
  {
    title: '英语C',
    subject: '英语C',
    glyph: 'pen',
    from: '#FF9A8B',
    to: '#E0483C',
    outline: ['英汉互译要点', '写作结构与模板', '常用句型积累', '作文真题点评'],
  },
]

/**
 * Later shapes paint over earlier ones, so the background comes first. Its fill url(#bg) needs the
 * gradient with the id bg that is passed last. Each label is anchored at the middle of its pill:
 * the tag at 20 + 96 / 2 = 68, the button text at 20 + 110 / 2 = 75.
 */
function coursePoster(course: Course, tag: string, line: string): string {
  return svgDoc(
    340,
    200,
    rect(0, 0, 340, 200, 0, 'url(#bg)') +
      medallion(course.glyph, 270, 104, 96) +
      rect(20, 22, 96, 30, 15, colour.yellow) +
      text(68, 43, tag, { size: 17, fill: '#7A4B00', anchor: 'middle', weight: 'bold' }) +
      text(20, 106, course.subject, { size: 40, fill: '#FFFFFF', weight: 'bold', spacing: 2 }) +
      text(20, 140, line, { size: 19, fill: '#FFFFFF', opacity: 0.92 }) +
      rect(20, 156, 110, 26, 13, '#FFFFFF', 'opacity="0.25"') +
      text(75, 175, '立即观看', { size: 15, fill: '#FFFFFF', anchor: 'middle' }),
    gradient('bg', course.from, course.to),
  )
}

/**
 * File names count from 1 while the notes count from 0: the first free course is course/free1.jpg
 * on tile 0. Inserting a course changes the file number of those after it.
 */
export const coursePosterPictures: Picture[] = [
  ...freeCourses.map((course, index) => ({
    file: `course/free${index + 1}.jpg`,
    width: 340,
    height: 200,
    svg: coursePoster(course, '新命题', '全国统考 · 免费课'),
    shows: `course poster "${course.subject}" marked "新命题"`,
    usedOn: `free course list, tile ${index} (${course.title}); then the player poster of its course page`,
    namedAs: 'the poster picture of a free course tile',
  })),
  ...trialCourses.map((course, index) => ({
    file: `course/trial${index + 1}.jpg`,
    width: 340,
    height: 200,
    svg: coursePoster(course, '体验课', '同等学力 · 体验课'),
    shows: `course poster "${course.subject}" marked "体验课"`,
    usedOn: `equivalent-degree home, trial course card "${course.title}" (i = ${index}); then the player poster of its trial course page`,
    namedAs: 'the picture of a trial course card',
  })),
]
