import type { CourseCard } from '../../../contract/portal'

const shownFields = (course: CourseCard) =>
  [course.id, course.name, course.thumb, course.price, course.isPaySurvey].join('\u0000')

/** Whether a fresh first page shows exactly what the list starts with. */
export function sameCourses(fresh: readonly CourseCard[], shown: readonly CourseCard[]): boolean {
  const start = shown.slice(0, fresh.length)
  return (
    start.length === fresh.length &&
    fresh.every((course, index) => shownFields(course) === shownFields(start[index]))
  )
}
