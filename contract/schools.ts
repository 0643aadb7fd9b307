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
