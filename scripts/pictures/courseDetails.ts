/*
 * Turns the free and trial courses into tall description pictures and lists them after the course
 * posters. Data flows from a course to poster content, then through poster to a drawing whose
 * height depends on the result.
 */
import { coursePosterPictures, freeCourses, trialCourses, type Course } from './courses.ts'
import type { Picture } from './picture.ts'
import { poster, type PosterContent } from './poster.ts'

/**
 * A course whose title merely repeats its subject gets a fixed subtitle, as the same words would
 * otherwise appear twice. The generated introduction steps in only when intro is null or
 * undefined.
 */
function courseDetail(course: Course, kind: string): PosterContent {
  return {
    kicker: `同等学力 · ${kind}`,
    title: course.subject,
    subtitle:
      course.title === course.subject ? '名师带你吃透考点' : course.title.replace('【新命题】', ''),
    glyph: course.glyph,
    from: course.from,
    to: course.to,
    blocks: [
      {
        kind: 'text',
        heading: '课程介绍',
        body:
          course.intro ??
          `本课程围绕全国统考${course.subject}的考试大纲，由浅入深讲解核心考点与常见题型，配合典型例题和真题分析，帮助学员建立知识框架，提高应试能力。`,
      },
      { kind: 'steps', heading: '课程内容', steps: course.outline },
      {
        kind: 'features',
        heading: '课程特色',
        items: [
          { glyph: 'cap', title: '名师主讲', body: '多年统考辅导经验' },
          { glyph: 'star', title: '考点精讲', body: '紧扣大纲，重点突出' },
          { glyph: 'play', title: '随时回看', body: '视频课程反复学习' },
          { glyph: 'headset', title: '答疑服务', body: '学管老师及时解答' },
        ],
      },
    ],
  }
}

function detailPicture(course: Course, kind: string, file: string, usedOn: string): Picture {
  const drawn = poster(courseDetail(course, kind))
  // The height is taken from the finished drawing, so a longer outline needs no change here.
  return {
    file,
    width: 750,
    height: drawn.height,
    svg: drawn.svg,
    shows: `tall course description "${course.subject}": introduction, outline and features`,
    usedOn,
    namedAs: 'the course description picture of the tab "课程详情"',
  }
}

/**
 * Files count from 1 but the page parameter i from 0: course/free1-detail.png belongs to i=0.
 */
export const coursePictures: Picture[] = [
  ...coursePosterPictures,
  ...freeCourses.map((course, index) =>
    detailPicture(
      course,
      '免费课程',
      `course/free${index + 1}-detail.png`,
      `free course page with i=${index}, tab "课程详情"`,
    ),
  ),
  ...trialCourses.map((course, index) =>
    detailPicture(
      course,
      '体验课',
      `course/trial${index + 1}-detail.png`,
      `trial course page with i=${index}, tab "课程详情"`,
    ),
  ),
]
