import { z } from 'zod'
import { id, noFields, pageFields } from './common'

export const cityRequest = noFields
export const area = z.object({ id: z.number(), areaname: z.string() }).passthrough()

/** `nature`, `system` and `type` are indexes of the search filters; 0 means any. */
export const schoollistRequest = z.object({
  area: id,
  nature: id,
  system: id,
  type: id,
  ...pageFields,
})

export const city1Request = noFields
export const schoollist1Request = z.object({
  areaname: z.string().max(50),
  nature: id,
  open: id,
  ...pageFields,
})

export const schoolRecordsRequest = z.object({ id })
export const recommendlistRequest = z.object({ area_id: id, system: id })
export const tdopenRequest = z.object({ id: id.optional() }).passthrough()

export type CityRequest = z.infer<typeof cityRequest>
export type Area = z.infer<typeof area>
export type SchoollistRequest = z.infer<typeof schoollistRequest>
export type City1Request = z.infer<typeof city1Request>
export type Schoollist1Request = z.infer<typeof schoollist1Request>
export type SchoolRecordsRequest = z.infer<typeof schoolRecordsRequest>
export type RecommendlistRequest = z.infer<typeof recommendlistRequest>
export type TdopenRequest = z.infer<typeof tdopenRequest>

/** Filled in by the stand-in service's school data; the app reads the fields its pages name. */
export const school = z.object({ id: z.number() }).passthrough()
export const gradeLine = z.object({ id: z.number().optional() }).passthrough()
export const tuition = z.object({ id: z.number().optional() }).passthrough()
export const enrollment = z.object({ id: z.number().optional() }).passthrough()
export const tdArea = z.object({}).passthrough()
export const tdSchool = z.object({ id: z.number() }).passthrough()
export const major = z.object({ id: z.number().optional() }).passthrough()

export type School = z.infer<typeof school>
export type GradeLine = z.infer<typeof gradeLine>
export type Tuition = z.infer<typeof tuition>
export type Enrollment = z.infer<typeof enrollment>
export type TdArea = z.infer<typeof tdArea>
export type TdSchool = z.infer<typeof tdSchool>
export type Major = z.infer<typeof major>
