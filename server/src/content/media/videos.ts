/*
 * Builds one flat list of video clips, each with its file, poster, titles, study points and tone.
 * Courses are expanded lesson by lesson from section tables, while talks, the sample and the
 * school cards go through one small builder. Study points are found by exact title in a table, and
 * a title without an entry throws, so the whole list fails instead of holding a clip without its
 * points.
 */
import {
  clipPoster,
  lessonClip,
  talkClip,
  type LessonSections,
  type LessonTable,
} from '../../../../src/util/contentTables/lessonClips.ts'
import { examinationTalks } from '../../../../src/util/contentTables/examinationTalks.ts'
import { freeCourseLessons } from '../../../../src/util/contentTables/freeCourseLessons.ts'
import { trialCourseLessons } from '../../../../src/util/contentTables/trialCourseLessons.ts'
import { bannerSeeds, POSITION } from '../banners/data.ts'
import { freeEconomicsPoints } from './lessons/free-economics.ts'
import { freeEnglishPoints } from './lessons/free-english.ts'
import { freeGuidePoints } from './lessons/free-guide.ts'
import { freeManagementPoints } from './lessons/free-management.ts'
import type { StudyPoints } from './lessons/points.ts'
import { schoolCardPoints, talkPoints } from './lessons/talks.ts'
import { trialEconomicsPoints } from './lessons/trial-economics.ts'
import { trialEnglishPoints } from './lessons/trial-english.ts'
import { trialManagementPoints } from './lessons/trial-management.ts'
import { SAMPLE_VIDEO, SAMPLE_VIDEO_POSTER } from './paths.ts'

/** One narrated clip: a title slide, then one slide per study point, each read aloud. */
export interface VideoClip {
  file: string
  poster: string
  /** The course or series, printed above the title. */
  series: string
  /** The lesson's place in its course, such as "第3讲"; empty for a talk. */
  label: string
  title: string
  points: readonly string[]
  /** Index into the palette list of the render script. */
  tone: number
}

interface CourseLessons {
  series: string
  sections: LessonSections
  points: StudyPoints
}

/**
 * Sections are attached by position: the first entry takes freeCourseLessons[0], the second [1],
 * and so on. Keep both lists in the same order, or titles are looked up in another course's
 * points.
 */
const freeCourses: CourseLessons[] = [
  { series: '工商管理考点课', points: freeManagementPoints },
  { series: '经济学考点课', points: freeEconomicsPoints },
  { series: '英语考点课', points: freeEnglishPoints },
  { series: '同等学力申硕备考指南', points: freeGuidePoints },
].map((course, index) => ({ ...course, sections: freeCourseLessons[index] }))

/**
 * The three English courses share one points table, so the titles of all three must be keys in it.
 * Sections are matched by position here too.
 */
const trialCourses: CourseLessons[] = [
  { series: '同等学力工商管理体验课', points: trialManagementPoints },
  { series: '同等学力经济学体验课', points: trialEconomicsPoints },
  { series: '同等学力英语A体验课', points: trialEnglishPoints },
  { series: '同等学力英语B体验课', points: trialEnglishPoints },
  { series: '同等学力英语C体验课', points: trialEnglishPoints },
].map((course, index) => ({ ...course, sections: trialCourseLessons[index] }))

/** The download page's own title for its sample video. */
const SAMPLE_TITLE = 'Durizoz难吗？考下来需要多长时间'

/**
 * Only a missing key throws; an empty list of points would be returned as it is.
 */
function pointsOf(table: StudyPoints, title: string): readonly string[] {
  const points = table[title]
  if (points === undefined) throw new Error(`no study points for "${title}"`)
  return points
}

/**
 * The tone given is that of the first course and rises by one per course. Called with 4 for the
 * five trial courses, it yields tones 4 to 8, after 0 to 3 for the free ones.
 */
function courseClips(table: LessonTable, courses: CourseLessons[], tone: number): VideoClip[] {
  // Titles are flattened before they are numbered, so numbering runs on across sections. With
  // sections of 2 and 3 titles, the first title of the second section is lesson 3, labelled "第3讲".
  return courses.flatMap((course, index) =>
    course.sections
      .flatMap(([, titles]) => titles)
      .map((title, lesson) => {
        // The course index passed here counts from 0 but the lesson number from 1.
        const file = lessonClip(table, index, lesson + 1)
        return {
          file,
          poster: clipPoster(file),
          series: course.series,
          label: `第${lesson + 1}讲`,
          title,
          points: pointsOf(course.points, title),
          tone: tone + index,
        }
      }),
  )
}

/**
 * Fills in what all talks share: the empty label and a poster derived from the file. A caller with
 * another poster overrides it by spreading the result, as the sample clip does.
 */
const talk = (
  file: string,
  series: string,
  title: string,
  points: readonly string[],
  tone: number,
) => ({
  file,
  poster: clipPoster(file),
  series,
  label: '',
  title,
  points,
  tone,
})

/** Every clip of the demo: the built-in lessons, the study talks, the sample and the school cards. */
export function videoClips(): VideoClip[] {
  // Cards without a video are dropped before they are counted, so the tones below, from 3 up, run
  // without gaps over the cards that remain.
  const cards = bannerSeeds.filter(
    (seed) => seed.position === POSITION.cards && seed.videoAddress !== '',
  )
  return [
    ...courseClips('free', freeCourses, 0),
    ...courseClips('trial', trialCourses, 4),
    ...examinationTalks.map(([title], index) =>
      talk(talkClip(index + 1), '大家都在看', title, pointsOf(talkPoints, title), index),
    ),
    {
      ...talk(SAMPLE_VIDEO, 'Durizoz备考经验', SAMPLE_TITLE, pointsOf(talkPoints, SAMPLE_TITLE), 2),
      poster: SAMPLE_VIDEO_POSTER,
    },
    ...cards.map((card, index) =>
      talk(
        card.videoAddress,
        card.subtitle,
        card.title,
        pointsOf(schoolCardPoints, card.title),
        index + 3,
      ),
    ),
  ]
}
