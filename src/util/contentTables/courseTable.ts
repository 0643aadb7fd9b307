import { mediaUrl } from '../media'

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

export type LessonClip = 'management' | 'economics' | 'english' | 'guide'

/**
 * One clip serves every lesson of a subject; the query names the lesson, so that each row
 * has an address of its own.
 */
export function lessonVideo(clip: LessonClip, lesson: string): string {
  return mediaUrl(`/media/video/lesson-${clip}.mp4?lesson=${lesson}`)
}

/** Sections of one course: titles are numbered through the course and given an extension. */
export function courseEntry(
  image: string,
  course: string,
  clip: LessonClip,
  sections: [heading: string, titles: string[]][],
  extension: (index: number) => string = () => '.mp4',
): CourseEntry {
  let number = 0
  return {
    image,
    classlist: sections.map(([name, titles], section) => ({
      name,
      list: titles.map((title, video) => {
        number += 1
        return {
          name: `${String(number).padStart(2, '0')} ${title}${extension(number)}`,
          url: lessonVideo(clip, `${course}-${section}-${video}`),
        }
      }),
    })),
  }
}
