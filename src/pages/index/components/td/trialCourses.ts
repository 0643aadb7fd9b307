import { mediaUrl } from '@/util/media'

export interface TrialCourse {
  name: string
  image: string
  /** The course number the trial course page opens. */
  ids: number
}

const course = (name: string, ids: number, cover: number): TrialCourse => ({
  name,
  image: mediaUrl(`/media/covers/trial-${cover}.jpg`),
  ids,
})

export const ztlisttype = ['英语', '工商管理', '经济学'] as const

/** The cards of each type, by the type's index. */
export const ztlisttypelist: readonly (readonly TrialCourse[])[] = [
  [course('英语A', 2, 1), course('英语B', 3, 2), course('英语C', 4, 3)],
  [course('工商管理', 0, 4)],
  [course('经济学', 1, 5)],
]
