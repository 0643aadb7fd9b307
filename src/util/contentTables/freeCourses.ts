import { courseEntry, type CourseEntry } from './courseTable'
import { freeCourseLessons } from './freeCourseLessons'

const detail = (n: number) => `/static/image/course/free${n}-detail.png`

/** The free course pages' videos, by the index the free course list passes. */
export const FreeCourseTable: readonly CourseEntry[] = freeCourseLessons.map((sections, course) =>
  courseEntry(detail(course + 1), 'free', course, sections),
)
