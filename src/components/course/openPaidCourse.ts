import type { CourseCard } from '../../../contract/portal'
import { guestAskedToSignIn } from '@/composables/guestPrompt'
import { maidian } from '@/services/maidian'
import { navigateTo } from '@/util/navigate'

export interface OpenCourseOptions {
  /** Report behaviour event 310 "用户查看<name>课程" first, as the lists that report one do. */
  report?: boolean
}

/**
 * Opens the paid course page of a course card. It asks for the wallet, which only an account
 * has, so a guest is asked to sign in instead.
 */
export async function openPaidCourse(
  course: Pick<CourseCard, 'id' | 'name'>,
  options: OpenCourseOptions = {},
): Promise<void> {
  if (guestAskedToSignIn()) return
  if (options.report) maidian({ behavior_id: 310, content: `用户查看${course.name}课程` })
  await navigateTo(`../gradesschool/gradesschool?id=${course.id}`)
}
