import { z } from 'zod'
import { id, noFields } from './common.ts'

const areacode = z.literal(86)
const origin = z.union([z.literal(1), z.literal(2)])

export const sendmsgRequest = z.object({ phoneSecret: z.string().max(11), areacode })
export const sendmsgData = z.object({ tk: z.string() })

export const loginRequest = z.object({
  areacode,
  phoneSecret: z.string().max(11),
  pcode: z.string().max(6),
  tk: z.string(),
  origin,
  version: z.string(),
})
/** The sign-in record stored whole on the phone; `token` is what identifies the caller. */
export const userTokenData = z
  .object({ token: z.string(), uid: z.number(), phone: z.string(), appid: z.number() })
  .passthrough()

export const changeloginRequest = z.object({ new_appid: id, origin, version: z.string() })

export const appupdateRequest = z.object({
  type: z.union([z.literal(1), z.literal(2)]),
  number: z.string(),
})
export const appupdateData = z.object({ status: z.number() }).passthrough()

export const configRequest = z.object({ position: z.literal(0) })
export const configEntry = z.object({ id: z.number(), value: z.string() })
export const configData = z.record(z.string(), configEntry)

export const behaviorRequest = z.object({
  behavior_id: id,
  content: z.string().max(500),
  token: z.string(),
  appid: id,
})

export const myRequest = noFields
export const userData = z
  .object({ id: z.number(), phone: z.string(), balance: z.union([z.number(), z.string()]) })
  .passthrough()

export const feedbackRequest = z.object({
  title: z.string().max(50),
  content: z.string().min(1).max(2000),
})
export const cancelRequest = z.object({ remark: z.string().max(50) })

export type SendmsgRequest = z.infer<typeof sendmsgRequest>
export type SendmsgData = z.infer<typeof sendmsgData>
export type LoginRequest = z.infer<typeof loginRequest>
export type UserToken = z.infer<typeof userTokenData>
export type ChangeloginRequest = z.infer<typeof changeloginRequest>
export type AppupdateRequest = z.infer<typeof appupdateRequest>
export type AppupdateData = z.infer<typeof appupdateData>
export type ConfigRequest = z.infer<typeof configRequest>
export type ConfigEntry = z.infer<typeof configEntry>
export type ConfigData = z.infer<typeof configData>
export type BehaviorRequest = z.infer<typeof behaviorRequest>
export type UserRecord = z.infer<typeof userData>
export type FeedbackRequest = z.infer<typeof feedbackRequest>
export type CancelRequest = z.infer<typeof cancelRequest>
