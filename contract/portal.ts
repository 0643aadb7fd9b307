import { z } from 'zod'
import { id, noFields, pageFields, paged } from './common.ts'

/** Banner positions: 1 banners, 2 school-introduction cards, 3 entry grid; the study page asks by `type`. */
export const appadRequest = z.union([
  z.object({ typeid: z.union([z.literal(1), z.literal(2), z.literal(3)]) }),
  z.object({ type: z.literal(1) }),
])
/** `targetid` 1 opens `url` in the web view; project 14's school cards also carry `videoAddress`. */
export const bannerItem = z
  .object({
    id: z.number(),
    pic: z.string(),
    title: z.string(),
    targetid: z.number(),
    url: z.string(),
    videoAddress: z.string().optional(),
  })
  .passthrough()
export const appadData = z.array(bannerItem)
/** Study-page banners: `jump_type` 1 opens `url`, any other the consultation address. */
export const studyBanner = z
  .object({
    id: z.number(),
    file: z.string(),
    url: z.string(),
    jump_type: z.number(),
    name: z.string(),
    description: z.string(),
  })
  .passthrough()
export const studyBannerData = z.array(studyBanner)

export const navRequest = noFields
export const articleType = z
  .object({ typeid: z.number(), typename: z.string(), domain: z.string() })
  .passthrough()
export const navData = z.array(articleType)

export const classlistRequest = z.object({ page: id.optional() })
export const courseCard = z
  .object({
    id: z.number(),
    name: z.string(),
    thumb: z.string(),
    price: z.union([z.number(), z.string()]),
    isPaySurvey: z.boolean(),
  })
  .passthrough()
export const courseListData = paged(courseCard)

export const activityRequest = z.object({
  ...pageFields,
  type: z.literal(0),
})
/**
 * One path serves three lists: `page`, `rows` and `type` for the selected courses, `page` alone
 * for all courses, no field for the portal feed's list.
 */
export const vcourseListRequest = z.union([
  activityRequest,
  z.object({ page: id.optional() }).strict(),
])

export const detatilsRequest = z.object({ id })
export const courseVideo = z.object({ name: z.string(), url: z.string() })
export const courseSection = z.object({ name: z.string(), list: z.array(courseVideo) })
export const courseDetail = z
  .object({
    id: z.number(),
    name: z.string(),
    price: z.union([z.number(), z.string()]),
    thumb: z.string(),
    content: z.string(),
    teacher: z.string(),
    isorder: z.boolean(),
    sections: z.array(courseSection),
  })
  .passthrough()

export const materialRequest = z
  .object({
    page: id.optional(),
    rows: pageFields.rows.optional(),
    category: z.enum(['examine', 'finance', 'finances', 'papers']).optional(),
  })
  .passthrough()
/** A study material: `type` 1 marks a picture, absent a PDF document. */
export const materialItem = z
  .object({
    id: z.number(),
    category: z.string(),
    name: z.string(),
    img: z.string(),
    size: z.string(),
    downloadNum: z.string(),
    btnLink: z.string(),
    isFire: z.boolean(),
    type: z.literal(1).optional(),
  })
  .passthrough()
export const materialListData = paged(materialItem)
export const clasdetatilsRequest = z.object({ id })

export type AppadRequest = z.infer<typeof appadRequest>
export type BannerItem = z.infer<typeof bannerItem>
export type StudyBanner = z.infer<typeof studyBanner>
export type NavRequest = z.infer<typeof navRequest>
export type ArticleType = z.infer<typeof articleType>
export type ClasslistRequest = z.infer<typeof classlistRequest>
export type CourseCard = z.infer<typeof courseCard>
export type ActivityRequest = z.infer<typeof activityRequest>
export type VcourseListRequest = z.infer<typeof vcourseListRequest>
export type DetatilsRequest = z.infer<typeof detatilsRequest>
export type CourseSection = z.infer<typeof courseSection>
export type CourseDetail = z.infer<typeof courseDetail>
export type MaterialRequest = z.infer<typeof materialRequest>
export type MaterialItem = z.infer<typeof materialItem>
export type ClasdetatilsRequest = z.infer<typeof clasdetatilsRequest>
