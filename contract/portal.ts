/*
 * Zod schemas for the requests and reply data of banners, navigation, courses and study materials,
 * with the types drawn from them. Items are loose objects, so fields a reply carries beyond the
 * named ones pass through instead of failing the parse. `listOf` and `pageOf` wrap an item into
 * the reply's data, and replies.ts ties those to operations. `z.output` is what a reader holds
 * after parsing and `z.input` what a sender writes, so a changed field changes both kinds of type.
 */
import * as z from 'zod/mini'
import { id, noFields, pageFields } from './common.ts'
import {
  asGiven,
  flag,
  listOf,
  num,
  optional,
  optionalText,
  pageOf,
  passedOn,
  text,
} from './fields.ts'

/** Banner positions: 1 banners, 2 school-introduction cards, 3 entry grid; the study page asks by `type`. */
export const appadRequest = z.union([
  z.object({ typeid: z.union([z.literal(1), z.literal(2), z.literal(3)]) }),
  z.object({ type: z.literal(1) }),
])
/** `targetid` 1 opens `url` in the web view; project 14's school cards also carry `videoAddress`. */
export const bannerItem = z.looseObject({
  id: passedOn(num),
  pic: text,
  title: optionalText,
  targetid: optional(num, 0),
  url: optionalText,
  videoAddress: optionalText,
})
export const appadData = listOf(bannerItem)
/** Study-page banners: `jump_type` 1 opens `url`, any other the consultation address. */
export const studyBanner = z.looseObject({
  id: passedOn(num),
  file: text,
  url: optionalText,
  jump_type: optional(num, 0),
  name: optionalText,
  description: optionalText,
})
/**
 * The `appad` operation may answer with this list or with `appadData`; the items differ in the
 * picture's field, `file` here and `pic` there.
 */
export const studyBannerData = listOf(studyBanner)

export const navRequest = noFields
export const articleType = z.looseObject({ typeid: num, typename: text, domain: text })
export const navData = listOf(articleType)

export const courseCard = z.looseObject({
  id: num,
  name: text,
  thumb: optionalText,
  price: optional(asGiven, ''),
  isPaySurvey: optional(flag, false),
})
/**
 * Shared by the `activity` and `classlist` replies, so a field made required here binds both.
 */
export const courseListData = pageOf(courseCard)

export const activityRequest = z.object({
  ...pageFields,
  type: z.literal(0),
})
/** The all-courses list sends `page` alone, the portal feed's list no field. */
export const classlistRequest = z.strictObject({ page: z.optional(id) })

export const detatilsRequest = z.object({ id })
const courseVideo = z.looseObject({ name: optionalText, url: text })
const courseSection = z.looseObject({
  name: optionalText,
  list: optional(listOf(courseVideo), []),
})
/**
 * Serves both `detatils` and `clasdetatils`. A course sent without `sections` reads as one with an
 * empty list, so screens need no check for absence.
 */
export const courseDetail = z.looseObject({
  id: passedOn(num),
  name: text,
  price: optional(asGiven, ''),
  thumb: optionalText,
  content: optionalText,
  teacher: optionalText,
  isorder: optional(flag, false),
  sections: optional(listOf(courseSection), []),
})

/**
 * Each named field may be left out, but a `category` that is sent must be one of the four words.
 */
export const materialRequest = z.looseObject({
  page: z.optional(id),
  rows: z.optional(pageFields.rows),
  category: z.optional(z.enum(['examine', 'finance', 'finances', 'papers'])),
})
/** A study material: `type` 1 marks a picture, absent a PDF document. */
export const materialItem = z.looseObject({
  id: passedOn(num),
  category: optionalText,
  name: text,
  img: optionalText,
  size: optionalText,
  downloadNum: optionalText,
  btnLink: text,
  isFire: optional(flag, false),
  type: passedOn(num),
})
export const materialListData = pageOf(materialItem)
export const clasdetatilsRequest = z.object({ id })

export type BannerItem = z.output<typeof bannerItem>
export type SentBannerItem = z.input<typeof bannerItem>
export type StudyBanner = z.output<typeof studyBanner>
export type SentStudyBanner = z.input<typeof studyBanner>
export type ArticleType = z.output<typeof articleType>
export type CourseCard = z.output<typeof courseCard>
export type CourseSection = z.output<typeof courseSection>
export type CourseDetail = z.output<typeof courseDetail>
export type SentMaterialItem = z.input<typeof materialItem>
