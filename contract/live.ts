/*
 * Declares the requests for live lectures and the reading of their replies. One lecture schema
 * serves both the details reply and each item of the paged list.
 */
import * as z from 'zod/mini'
import { id, pageFields } from './common.ts'
import { num, optional, optionalText, pageOf, text } from './fields.ts'

export const liveListRequest = z.object({
  enable: z.literal(0),
  ...pageFields,
})
export const liveDetailsRequest = z.object({ id })
export const subscribeRequest = z.object({
  liveid: id,
  type: z.union([z.literal(1), z.literal(2)]),
})

/** A lecture as the service sends it: times in seconds since the epoch; `enable` 2 is booked. */
export const liveLectureData = z.looseObject({
  id: num,
  title: text,
  pic: optionalText,
  teachername: optionalText,
  teacher_pic: optionalText,
  teacher_introduction: optionalText,
  reservation: optional(num, 0),
  starttime: num,
  endtime: num,
  enable: optional(num, 0),
  classurl: optionalText,
})

/**
 * Unreadable lectures are dropped while `totalCount` stays as sent, so `result` can be shorter
 * than the service's page.
 */
export const liveListData = pageOf(liveLectureData)
export const liveDetailsData = liveLectureData

/**
 * As read, `starttime` is a number; as sent, it may also be numeric text.
 */
export type LiveLectureData = z.output<typeof liveLectureData>
export type SentLiveLecture = z.input<typeof liveLectureData>
