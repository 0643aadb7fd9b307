import type * as Account from './account.ts'
import type { Paged } from './common.ts'
import type * as Live from './live.ts'
import type * as Orders from './orders.ts'
import type * as Portal from './portal.ts'
import type * as Schools from './schools.ts'
import type * as Uncalled from './uncalled.ts'
import type * as Wallet from './wallet.ts'

export type HttpMethod = 'GET' | 'POST' | 'PUT'

export interface OperationRule {
  /** Relative to the service base URL; a path ending in "/" gets the request's `id` appended. */
  path: string
  method: HttpMethod
  /** Refused without a stored sign-in token (the app relaunches sign-in instead of sending). */
  needsToken: boolean
  /** A read of public content that a guest may make without a token. */
  guestReadable: boolean
  /** Absent (undefined) counts as a label: the gateway then hides the loading indicator on answer. */
  label?: string | undefined
}

/** Sent without a token: sign-in and the checks before it. */
function open(path: string, label?: string) {
  return { path, method: 'POST', needsToken: false, guestReadable: false, label } as const
}

/** A read of public content: needs a token, except from a guest. */
function publicRead(path: string, label?: string) {
  return { path, method: 'POST', needsToken: true, guestReadable: true, label } as const
}

/** Needs the token of a signed-in user. */
function signedIn<M extends HttpMethod = 'POST'>(path: string, label?: string, method?: M) {
  return {
    path,
    method: method ?? ('POST' as M),
    needsToken: true,
    guestReadable: false,
    label,
  } as const
}

/** Every operation of the service, in the catalogue's order. Adding one is a row here plus its shapes below. */
export const operations = {
  sendmsg: open('client/smssend', '请稍后...'),
  login: open('client/smslogin', '正在登录...'),
  appad: open('client/banner', ''),
  material: publicRead('client/material/list', ''),
  nav: publicRead('client/article/type', ''),
  activity: publicRead('client/vcourse/list', ''),
  clasdetatils: publicRead('client/vcourse/detatils', ''),
  my: signedIn('client/user/details', '加载中...'),
  balance: signedIn('client/user/details', ''),
  consumerwalletlog: signedIn('index/v3/consumerwalletlog', '加载中...', 'GET'),
  iosorder: signedIn('client/ios/products', '加载中...'),
  feedback: signedIn('client/user/feedback', '正在提交...'),
  iosorders: signedIn('client/ios/pay', '正在支付...'),
  updatecard: signedIn('card/update', '正在提交...'),
  getById: signedIn('card/getById', '加载中...', 'GET'),
  getUserByAccount: signedIn('user/getUserByAccount', '加载中...', 'GET'),
  listAll: signedIn('order/listAll', '加载中...', 'GET'),
  orderlist: signedIn('client/order/list', '加载中...'),
  caretorder: signedIn('client/order', '加载中...'),
  config: publicRead('client/configfields', ''),
  appupdate: open('client/version', '加载中...'),
  scrmapp: signedIn('index/v3/scrmapp', '正在支付...'),
  iospay: signedIn('index/v3/scrmapp/', '正在支付...', 'PUT'),
  detatils: publicRead('client/vcourse/detatils', ''),
  behavior: signedIn('client/behavior/push', ''),
  cancel: signedIn('client/user/logout', '正在注销...'),
  livelist: publicRead('client/live/list'),
  classlist: publicRead('client/vcourse/list'),
  subscribe: signedIn('client/live/subscribe'),
  city: publicRead('client/school/city'),
  schoollist: publicRead('client/school/list'),
  gradeline: publicRead('client/school/gradeline'),
  tuition: publicRead('client/school/tuition'),
  enrollment: publicRead('client/school/enrollment'),
  recommendlist: publicRead('client/school/recommend/list'),
  city1: publicRead('client/school/td/area'),
  schoollist1: publicRead('client/school/td/list'),
  major: publicRead('client/school/td/major'),
  tdopen: publicRead('client/school/td/open'),
  changelogin: signedIn('client/changelogin'),
  closeorder: signedIn('client/order/close'),
} satisfies Record<string, OperationRule>

export type OperationName = keyof typeof operations

/** The service answers these only with a valid token (a guest's public reads need none). */
export type SignedInOperation = {
  [N in OperationName]: (typeof operations)[N] extends { guestReadable: false; needsToken: true }
    ? N
    : never
}[OperationName]

type NoFields = Record<string, never>
type Records = Record<string, unknown>[]

/** Every name of the table must have its shapes: a missing one does not compile. */
type Shapes<T extends Record<OperationName, { request: object; reply: unknown }>> = T

/** The request fields and the reply `data` of each operation, keyed by the names of the table. */
export type OperationTypes = Shapes<{
  sendmsg: { request: Account.SendmsgRequest; reply: Account.SendmsgData }
  login: { request: Account.LoginRequest; reply: Account.UserToken }
  /** Banners by `typeid`; the study page's `type` 1 answers study banners instead. */
  appad: { request: Portal.AppadRequest; reply: Portal.BannerItem[] | Portal.StudyBanner[] }
  material: { request: Portal.MaterialRequest; reply: Paged<Portal.MaterialItem> }
  nav: { request: NoFields; reply: Portal.ArticleType[] }
  activity: { request: Portal.ActivityRequest; reply: Paged<Portal.CourseCard> }
  clasdetatils: { request: Portal.ClasdetatilsRequest; reply: Portal.CourseDetail }
  my: { request: NoFields; reply: Account.UserRecord }
  balance: { request: NoFields; reply: Account.UserRecord }
  consumerwalletlog: { request: Wallet.ConsumerwalletlogRequest; reply: Wallet.WalletLogEntry[] }
  iosorder: { request: Wallet.IosorderRequest; reply: Wallet.TopupProduct[] }
  feedback: { request: Account.FeedbackRequest; reply: null }
  iosorders: { request: Wallet.IosordersRequest; reply: null }
  updatecard: { request: Uncalled.UpdatecardRequest; reply: null }
  getById: { request: Uncalled.GetByIdRequest; reply: Records }
  getUserByAccount: { request: Uncalled.GetUserByAccountRequest; reply: Account.UserRecord }
  listAll: { request: Uncalled.ListAllRequest; reply: Orders.OrderItem[] }
  orderlist: { request: Orders.OrderlistRequest; reply: Paged<Orders.OrderItem> }
  caretorder: { request: Orders.CaretorderRequest; reply: Orders.CaretorderData }
  config: { request: Account.ConfigRequest; reply: Account.ConfigData }
  appupdate: { request: Account.AppupdateRequest; reply: Account.AppupdateData }
  scrmapp: { request: Uncalled.ScrmappRequest; reply: Uncalled.ScrmappData }
  iospay: { request: Orders.IospayRequest; reply: null }
  detatils: { request: Portal.DetatilsRequest; reply: Portal.CourseDetail }
  behavior: { request: Account.BehaviorRequest; reply: null }
  cancel: { request: Account.CancelRequest; reply: null }
  livelist: { request: Live.LiveListRequest; reply: Paged<Live.LiveLectureData> }
  classlist: { request: Portal.ClasslistRequest; reply: Paged<Portal.CourseCard> }
  subscribe: { request: Live.SubscribeRequest; reply: null }
  city: { request: NoFields; reply: Schools.Area[] }
  schoollist: { request: Schools.SchoollistRequest; reply: Paged<Schools.School> }
  gradeline: { request: Schools.SchoolRecordsRequest; reply: Schools.GradeLine[] }
  tuition: { request: Schools.SchoolRecordsRequest; reply: Schools.Tuition[] }
  enrollment: { request: Schools.SchoolRecordsRequest; reply: Schools.Enrollment[] }
  recommendlist: { request: Schools.RecommendlistRequest; reply: Schools.Recommendation | null }
  city1: { request: NoFields; reply: Schools.TdArea[] }
  schoollist1: { request: Schools.Schoollist1Request; reply: Paged<Schools.TdSchool> }
  major: { request: Schools.SchoolRecordsRequest; reply: Schools.Major[] }
  tdopen: { request: Schools.TdopenRequest; reply: Schools.ProgrammeKind[] }
  changelogin: { request: Account.ChangeloginRequest; reply: Account.UserToken }
  closeorder: { request: Orders.CloseorderRequest; reply: null }
}>

export type RequestOf<N extends OperationName> = OperationTypes[N]['request']
export type ReplyOf<N extends OperationName> = OperationTypes[N]['reply']

/** Operation names whose reply is a page of `data.result` and `data.totalCount`. */
export type PagedOperation = {
  [N in OperationName]: ReplyOf<N> extends Paged<unknown> ? N : never
}[OperationName]
