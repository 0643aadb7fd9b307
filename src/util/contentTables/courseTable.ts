import { mediaUrl } from '../media'
import { lessonClip, type LessonSections, type LessonTable } from './lessonClips'

export interface CourseVideo {
  /** Title as shown, with its file extension. */
  name: string
  url: string
}

export interface CourseSection {
  /** Empty: the section has no heading. */
  name: string
  list: CourseVideo[]
}

export interface CourseEntry {
  /** Tall picture that describes the course. */
  image: string
  classlist: CourseSection[]
}

/** Sections of one course: titles are numbered through the course and given an extension. */
export function courseEntry(
  image: string,
  table: LessonTable,
  course: number,
  sections: LessonSections,
  extension: (index: number) => string = () => '.mp4',
): CourseEntry {
  let number = 0
  return {
    image,
    classlist: sections.map(([name, titles]) => ({
      name,
      list: titles.map((title) => {
        number += 1
        return {
          name: `${String(number).padStart(2, '0')} ${title}${extension(number)}`,
          url: mediaUrl(lessonClip(table, course, number)),
        }
      }),
    })),
  }
}
