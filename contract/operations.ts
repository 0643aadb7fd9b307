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
  /** Absent counts as a label: the gateway then hides the loading indicator on answer. */
  label?: string
}

const post = (
  path: string,
  needsToken: boolean,
  label?: string,
  guestReadable = false,
): OperationRule =>
  label === undefined
    ? { path, method: 'POST', needsToken, guestReadable }
    : { path, method: 'POST', needsToken, guestReadable, label }

const get = (path: string, label: string): OperationRule => ({
  path,
  method: 'GET',
  needsToken: true,
  guestReadable: false,
  label,
})

const PUBLIC = true

/** Every operation of the service, in the catalogue's order. Adding one is a row here plus its shapes below. */
export const operations = {
  sendmsg: post('client/smssend', false, '请稍后...'),
  login: post('client/smslogin', false, '正在登录...'),
  appad: post('client/banner', false, ''),
  material: post('client/material/list', true, '', PUBLIC),
  nav: post('client/article/type', true, '', PUBLIC),
  activity: post('client/vcourse/list', true, '', PUBLIC),
  clasdetatils: post('client/vcourse/detatils', true, '', PUBLIC),
  my: post('client/user/details', true, '加载中...'),
  balance: post('client/user/details', true, ''),
  consumerwalletlog: get('index/v3/consumerwalletlog', '加载中...'),
  iosorder: post('client/ios/products', true, '加载中...'),
  feedback: post('client/user/feedback', true, '正在提交...'),
  iosorders: post('client/ios/pay', true, '正在支付...'),
  updatecard: post('card/update', true, '正在提交...'),
  getById: get('card/getById', '加载中...'),
  getUserByAccount: get('user/getUserByAccount', '加载中...'),
  listAll: get('order/listAll', '加载中...'),
  orderlist: post('client/order/list', true, '加载中...'),
  caretorder: post('client/order', true, '加载中...'),
  config: post('client/configfields', true, '', PUBLIC),
  appupdate: post('client/version', false, '加载中...'),
  scrmapp: post('index/v3/scrmapp', true, '正在支付...'),
  iospay: {
    path: 'index/v3/scrmapp/',
    method: 'PUT',
    needsToken: true,
    guestReadable: false,
    label: '正在支付...',
  },
  detatils: post('client/vcourse/detatils', true, '', PUBLIC),
  behavior: post('client/behavior/push', true, ''),
  cancel: post('client/user/logout', true, '正在注销...'),
  livelist: post('client/live/list', true, undefined, PUBLIC),
  classlist: post('client/vcourse/list', true, undefined, PUBLIC),
  subscribe: post('client/live/subscribe', true),
  city: post('client/school/city', true, undefined, PUBLIC),
  schoollist: post('client/school/list', true, undefined, PUBLIC),
  gradeline: post('client/school/gradeline', true, undefined, PUBLIC),
  tuition: post('client/school/tuition', true, undefined, PUBLIC),
  enrollment: post('client/school/enrollment', true, undefined, PUBLIC),
  recommendlist: post('client/school/recommend/list', true, undefined, PUBLIC),
  city1: post('client/school/td/area', true, undefined, PUBLIC),
  schoollist1: post('client/school/td/list', true, undefined, PUBLIC),
  major: post('client/school/td/major', true, undefined, PUBLIC),
  tdopen: post('client/school/td/open', true, undefined, PUBLIC),
  changelogin: post('client/changelogin', true),
  closeorder: post('client/order/close', true),
} satisfies Record<string, OperationRule>

export type OperationName = keyof typeof operations

type NoFields = Record<string, never>
type Records = Record<string, unknown>[]

/** Every name of the table must have its shapes: a missing one does not compile. */
type Shapes<T extends Record<OperationName, { request: object; reply: unknown }>> = T

/** The request fields and the reply `data` of each operation, keyed by the names of the table. */
export type OperationTypes = Shapes<{
  sendmsg: { request: Account.SendmsgRequest; reply: Account.SendmsgData }
  login: { request: Account.LoginRequest; reply: Account.UserToken }
  appad: { request: Portal.AppadRequest; reply: Portal.BannerItem[] }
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
  scrmapp: { request: Uncalled.ScrmappRequest; reply: null }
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
