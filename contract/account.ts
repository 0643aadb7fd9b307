import * as z from 'zod/mini'
import { id, noFields } from './common.ts'
import { asGiven, entriesOf, nonEmptyText, num, optionalText, passedOn, text } from './fields.ts'

const areacode = z.literal(86)
const origin = z.union([z.literal(1), z.literal(2)])
const phoneSecret = z.string().check(z.maxLength(11))

export const sendmsgRequest = z.object({ phoneSecret, areacode })
export const sendmsgData = z.looseObject({ tk: text })

export const loginRequest = z.object({
  areacode,
  phoneSecret,
  pcode: z.string().check(z.maxLength(6)),
  tk: z.string(),
  origin,
  version: z.string(),
})
/**
 * The sign-in record stored whole on the phone; `token` is what identifies the caller, the rest
 * is kept as it came for the few readers that fall back on other records.
 */
export const userTokenData = z.looseObject({
  token: nonEmptyText,
  uid: passedOn(num),
  phone: optionalText,
  appid: passedOn(num),
})

export const changeloginRequest = z.object({ new_appid: id, origin, version: z.string() })

export const appupdateRequest = z.object({
  type: z.union([z.literal(1), z.literal(2)]),
  number: z.string(),
})
export const appupdateData = z.looseObject({ status: num })

export const configRequest = z.object({ position: z.literal(0) })
const configEntry = z.looseObject({ id: num, value: text })
export const configData = entriesOf(configEntry)

export const behaviorRequest = z.object({
  behavior_id: id,
  content: z.string().check(z.maxLength(500)),
  token: z.string(),
  appid: id,
})

export const myRequest = noFields
/** The user record, stored whole: its `id` is the `uid` of the balance log. */
export const userData = z.looseObject({
  id: num,
  phone: optionalText,
  balance: passedOn(asGiven),
})
/** The same record: the balance page shows `balance`; a page that lacks the user's id keeps it. */
export const balanceData = z.looseObject({
  id: passedOn(num),
  phone: optionalText,
  balance: asGiven,
})

export const feedbackRequest = z.object({
  title: z.string().check(z.maxLength(50)),
  content: z.string().check(z.minLength(1), z.maxLength(2000)),
})
export const cancelRequest = z.object({ remark: z.string().check(z.maxLength(50)) })

export type UserToken = z.output<typeof userTokenData>
export type ConfigData = z.output<typeof configData>
export type UserRecord = z.output<typeof userData>
