/** A course's catalogue before addresses are given: section headings with their lesson titles. */
export type LessonSections = readonly (readonly [heading: string, titles: readonly string[]])[]

export type LessonTable = 'free' | 'trial'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Every built-in lesson has a clip of its own, named by its table, its course's index and its
 * number through the course (from 1), as the catalogue numbers it.
 */
export const lessonClip = (table: LessonTable, course: number, number: number) =>
  `/media/video/${table}${course}-${two(number)}.mp4`

/** The clips of the study page's short talks, from 1 in the list's order. */
export const talkClip = (number: number) => `/media/video/talk-${two(number)}.mp4`

/** The poster frame stored beside a clip. */
export const clipPoster = (clip: string) => clip.replace(/\.mp4$/, '.jpg')
