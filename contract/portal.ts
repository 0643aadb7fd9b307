import { z } from 'zod'
import { id, noFields } from './common'

/** Banner positions: 1 banners, 2 school-introduction cards, 3 entry grid; the study page asks by `type`. */
export const appadRequest = z.union([
  z.object({ typeid: z.union([z.literal(1), z.literal(2), z.literal(3)]) }),
  z.object({ type: z.literal(1) }),
])
export const bannerItem = z
  .object({ pic: z.string(), title: z.string(), targetid: z.number(), url: z.string() })
  .passthrough()

export const navRequest = noFields
export const articleType = z.object({ typeid: z.number(), domain: z.string() }).passthrough()

export const classlistRequest = z.object({ page: id.min(1).optional() })
export const courseCard = z
  .object({
    id: z.number(),
    name: z.string(),
    thumb: z.string(),
    price: z.union([z.number(), z.string()]),
    isPaySurvey: z.boolean(),
  })
  .passthrough()

export const activityRequest = z.object({
  page: id.min(1),
  rows: id.min(1).max(100),
  type: z.literal(0),
})
export const detatilsRequest = z.object({ id })
export const courseDetail = z
  .object({
    id: z.number(),
    name: z.string(),
    price: z.union([z.number(), z.string()]),
    content: z.string(),
  })
  .passthrough()

export const materialRequest = z.object({ page: id.min(1).optional() }).passthrough()
export const clasdetatilsRequest = z.object({ id })

export type AppadRequest = z.infer<typeof appadRequest>
export type BannerItem = z.infer<typeof bannerItem>
export type NavRequest = z.infer<typeof navRequest>
export type ArticleType = z.infer<typeof articleType>
export type ClasslistRequest = z.infer<typeof classlistRequest>
export type CourseCard = z.infer<typeof courseCard>
export type ActivityRequest = z.infer<typeof activityRequest>
export type DetatilsRequest = z.infer<typeof detatilsRequest>
export type CourseDetail = z.infer<typeof courseDetail>
export type MaterialRequest = z.infer<typeof materialRequest>
export type ClasdetatilsRequest = z.infer<typeof clasdetatilsRequest>
