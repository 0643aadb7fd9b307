import * as z from 'zod/mini'
import { id, noFields, pageFields, wholeNumber } from './common.ts'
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

export const cityRequest = noFields
/** The first area, `id` 0, is the caption that stands for every area. */
export const area = z.looseObject({ id: num, areaname: text })
export const cityData = listOf(area)

/** `nature`, `system` and `type` are indexes of the search filters; 0 means any. */
export const schoollistRequest = z.object({
  area: wholeNumber(0),
  nature: wholeNumber(0, 3),
  system: wholeNumber(0, 2),
  type: wholeNumber(0, 3),
  ...pageFields,
})

export const city1Request = noFields
/** `open` is "" for any programme kind, otherwise the kind's caption ("同等学力", ...). */
export const schoollist1Request = z.object({
  areaname: z.string().check(z.maxLength(50)),
  nature: wholeNumber(0, 3),
  open: z.string().check(z.maxLength(20)),
  ...pageFields,
})

export const schoolRecordsRequest = z.object({ id })
/** `system` is the target programme's code ("MBA", "MPA", "MEM", "MPAcc"). */
export const recommendlistRequest = z.object({
  area_id: wholeNumber(0),
  system: z.string().check(z.minLength(1), z.maxLength(20)),
})
export const tdopenRequest = z.looseObject({ id: z.optional(id) })

export type Area = z.output<typeof area>
export type SchoollistRequest = z.output<typeof schoollistRequest>
export type Schoollist1Request = z.output<typeof schoollist1Request>

const schoolFlags = {
  is_985: optional(flag, false),
  is_211: optional(flag, false),
  is_syl: optional(flag, false),
}

/** MBA school item of the `schoollist` reply. */
export const school = z.looseObject({
  id: num,
  school_name: text,
  school_src: optionalText,
  areaname: optionalText,
  area_id: passedOn(num),
  ...schoolFlags,
  school_desc: optionalText,
  programmes: optional(listOf(text), []),
})
export const schoollistData = pageOf(school)
export const gradeLine = z.looseObject({
  id: passedOn(num),
  year: num,
  system: text,
  total_points: num,
  exam: num,
  english: num,
  remarks: optionalText,
})
export const tuition = z.looseObject({
  id: passedOn(num),
  system: text,
  tuition: asGiven,
  study_year: optional(asGiven, ''),
})
export const enrollment = z.looseObject({
  id: passedOn(num),
  year: num,
  system: text,
  number: num,
})
/** `city1` answers plain area names; the first, "全部地区", stands for every area. */
export const city1Data = listOf(text)
export const tdSchool = z.looseObject({
  id: num,
  name: text,
  logo: optionalText,
  address: optionalText,
  areaname: optionalText,
  ...schoolFlags,
  body: optionalText,
  opens: optional(listOf(text), []),
})
export const schoollist1Data = pageOf(tdSchool)
export const major = z.looseObject({
  id: passedOn(num),
  name: text,
  kind: optionalText,
  body: optionalText,
})
export const recommendation = z.looseObject({
  sprint_school: optionalText,
  attack_school: optionalText,
  guarantee_school: optionalText,
})
/** `data` is null when no school of the area and programme is known. */
export const recommendlistData = z.nullable(recommendation)
export const programmeKind = z.looseObject({ name: text, count: optional(num, 0) })
export const tdopenData = listOf(programmeKind)

export type School = z.output<typeof school>
export type SentSchool = z.input<typeof school>
export type GradeLine = z.output<typeof gradeLine>
export type Tuition = z.output<typeof tuition>
export type Enrollment = z.output<typeof enrollment>
export type TdSchool = z.output<typeof tdSchool>
export type SentTdSchool = z.input<typeof tdSchool>
export type Major = z.output<typeof major>
export type Recommendation = z.output<typeof recommendation>
export type ProgrammeKind = z.output<typeof programmeKind>
export type TdArea = z.output<typeof city1Data>[number]
