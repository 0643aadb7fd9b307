import { z } from 'zod'
import { id, noFields, pageFields, paged, wholeNumber } from './common.ts'

export const cityRequest = noFields
/** The first area, `id` 0, is the caption that stands for every area. */
export const area = z.object({ id: z.number(), areaname: z.string() }).passthrough()
export const cityData = z.array(area)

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
  areaname: z.string().max(50),
  nature: wholeNumber(0, 3),
  open: z.string().max(20),
  ...pageFields,
})

export const schoolRecordsRequest = z.object({ id })
/** `system` is the target programme's code ("MBA", "MPA", "MEM", "MPAcc"). */
export const recommendlistRequest = z.object({
  area_id: wholeNumber(0),
  system: z.string().min(1).max(20),
})
export const tdopenRequest = z.object({ id: id.optional() }).passthrough()

export type CityRequest = z.infer<typeof cityRequest>
export type Area = z.infer<typeof area>
export type SchoollistRequest = z.infer<typeof schoollistRequest>
export type City1Request = z.infer<typeof city1Request>
export type Schoollist1Request = z.infer<typeof schoollist1Request>
export type SchoolRecordsRequest = z.infer<typeof schoolRecordsRequest>
export type RecommendlistRequest = z.infer<typeof recommendlistRequest>
export type TdopenRequest = z.infer<typeof tdopenRequest>

/** MBA school item of the `schoollist` reply; the flags are 1 when set, 0 otherwise. */
export const school = z
  .object({
    id: z.number(),
    school_name: z.string(),
    school_src: z.string(),
    areaname: z.string(),
    area_id: z.number(),
    is_985: z.number(),
    is_211: z.number(),
    is_syl: z.number(),
    school_desc: z.string(),
    programmes: z.array(z.string()),
  })
  .passthrough()
export const schoollistData = paged(school)
export const gradeLine = z
  .object({
    id: z.number(),
    year: z.number(),
    system: z.string(),
    total_points: z.number(),
    exam: z.number(),
    english: z.number(),
    remarks: z.string(),
  })
  .passthrough()
export const tuition = z
  .object({ id: z.number(), system: z.string(), tuition: z.string(), study_year: z.number() })
  .passthrough()
export const enrollment = z
  .object({ id: z.number(), year: z.number(), system: z.string(), number: z.number() })
  .passthrough()
/** `city1` answers plain area names; the first, "全部地区", stands for every area. */
export const tdArea = z.string()
export const city1Data = z.array(tdArea)
export const tdSchool = z
  .object({
    id: z.number(),
    name: z.string(),
    logo: z.string(),
    address: z.string(),
    areaname: z.string(),
    is_985: z.number(),
    is_211: z.number(),
    is_syl: z.number(),
    body: z.string(),
    opens: z.array(z.string()),
  })
  .passthrough()
export const schoollist1Data = paged(tdSchool)
export const major = z
  .object({ id: z.number(), name: z.string(), kind: z.string(), body: z.string() })
  .passthrough()
export const recommendation = z.object({
  sprint_school: z.string(),
  attack_school: z.string(),
  guarantee_school: z.string(),
})
/** `data` is null when no school of the area and programme is known. */
export const recommendlistData = recommendation.nullable()
export const programmeKind = z.object({ name: z.string(), count: z.number() })
export const tdopenData = z.array(programmeKind)

export type School = z.infer<typeof school>
export type GradeLine = z.infer<typeof gradeLine>
export type Tuition = z.infer<typeof tuition>
export type Enrollment = z.infer<typeof enrollment>
export type TdArea = z.infer<typeof tdArea>
export type TdSchool = z.infer<typeof tdSchool>
export type Major = z.infer<typeof major>
export type Recommendation = z.infer<typeof recommendation>
export type ProgrammeKind = z.infer<typeof programmeKind>
