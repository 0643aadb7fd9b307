import type { ExamDay } from '@/util/examDays'
import { mediaUrl } from '@/util/media'
import type { GridEntry } from '@/util/contentTables'
import type { LectureRule } from '@/components/live/lectureRules'
import { FIRST_HOME_TITLE } from '@/util/launchTop'

export type FeedName = 'mba' | 'home' | 'tdindex'

/** The countdown card's button: the online consultation, or a fixed grid entry. */
export type CountdownButton = { text: string; consult: true } | { text: string; entry: GridEntry }

export interface CountdownCardVariant {
  exam: string
  examDay: ExamDay
  button: CountdownButton
  /** A built-in picture below the countdown row, inside the card. */
  picture?: string
}

/** Everything by which the three feeds differ. */
export interface FeedVariant {
  name: FeedName
  title: string
  /** Every tap on the header icons also reports the add-sales-friend event. */
  salesEvent: boolean
  /** Positions of the entry grid's cells in `navList`. */
  grid: readonly number[]
  countdown: CountdownCardVariant | null
  lectures: LectureRule | null
  /** School cards without a heading, or in a "热门院校" section whose taps also play a video. */
  schoolCards: 'plain' | 'section' | null
  alumni: boolean
  courses: boolean
  articles: { heading: string } | null
  /** Added to the article event's content. */
  articleEventSuffix: string
  equivalentDegree: boolean
  firstRunQuestionnaire: boolean
}

/** The fixed entry of the project-26 countdown card. */
export const GUIDE_ENTRY: GridEntry = {
  img: '',
  name: '统考指南',
  type: 3,
  url: mediaUrl('/media/pictures/exam-guide.jpg'),
}

export const feedVariants: Record<FeedName, FeedVariant> = {
  mba: {
    name: 'mba',
    title: FIRST_HOME_TITLE,
    salesEvent: false,
    grid: [5, 6, 7, 8],
    countdown: { exam: 'MBA联考', examDay: '12-24', button: { text: '报考规划', consult: true } },
    lectures: 'state',
    schoolCards: 'plain',
    alumni: false,
    courses: true,
    articles: { heading: '联考资讯' },
    articleEventSuffix: '',
    equivalentDegree: false,
    firstRunQuestionnaire: true,
  },
  home: {
    name: 'home',
    title: 'Durizoz',
    salesEvent: false,
    grid: [0, 1, 3, 4],
    countdown: null,
    lectures: 'enable',
    schoolCards: 'section',
    alumni: true,
    courses: false,
    articles: { heading: '国际学位资讯' },
    articleEventSuffix: '直播',
    equivalentDegree: false,
    firstRunQuestionnaire: false,
  },
  tdindex: {
    name: 'tdindex',
    title: '同等学力',
    salesEvent: true,
    grid: [9, 10, 11, 12, 13, 14],
    countdown: {
      exam: '同等学历考试',
      examDay: '05-21',
      button: { text: '统考指南', entry: GUIDE_ENTRY },
      picture: '/static/image/b1.jpeg',
    },
    lectures: null,
    schoolCards: null,
    alumni: false,
    courses: false,
    articles: null,
    articleEventSuffix: '直播',
    equivalentDegree: true,
    firstRunQuestionnaire: false,
  },
}
