import { courseEntry, type CourseEntry } from './courseTable'
import { trialCourseLessons } from './trialCourseLessons'

const detail = (n: number) => `/static/image/course/trial${n}-detail.png`
/** The recorded lessons of the trial courses come in both formats. */
const mixed = (number: number) => (number % 4 === 0 ? '.mov' : '.mp4')

/** The trial course pages' videos, by the index the equivalent-degree portal passes. */
export const TrialCourseTable: readonly CourseEntry[] = trialCourseLessons.map((sections, course) =>
  courseEntry(detail(course + 1), 'trial', course, sections, mixed),
)
