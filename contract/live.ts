import { z } from 'zod'
import { id, pageFields, paged } from './common.ts'

export const liveListRequest = z.object({
  enable: z.literal(0),
  ...pageFields,
})
export const liveDetailsRequest = z.object({ id })
export const subscribeRequest = z.object({
  liveid: id,
  type: z.union([z.literal(1), z.literal(2)]),
})

/** A lecture as the service sends it: times in seconds since the epoch. */
export const liveLectureData = z
  .object({
    id: z.number(),
    title: z.string(),
    pic: z.string(),
    teachername: z.string(),
    teacher_pic: z.string(),
    teacher_introduction: z.string(),
    reservation: z.number(),
    starttime: z.number(),
    endtime: z.number(),
    enable: z.union([z.number(), z.string()]),
    classurl: z.string().optional(),
  })
  .passthrough()

export const liveListData = paged(liveLectureData)
export const liveDetailsData = liveLectureData.extend({ classurl: z.string() })

export type LiveListRequest = z.infer<typeof liveListRequest>
export type LiveDetailsRequest = z.infer<typeof liveDetailsRequest>
export type SubscribeRequest = z.infer<typeof subscribeRequest>
export type LiveLectureData = z.infer<typeof liveLectureData>
export type LiveListData = z.infer<typeof liveListData>
export type LiveDetailsData = z.infer<typeof liveDetailsData>
