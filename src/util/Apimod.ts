/*
 * Binds each service call to a typed function, so that a caller passes only the fields while the
 * path, HTTP method, token need and label come from one table. `post` builds the definition of a
 * POST call, `operation` wraps a definition in a function that forwards to `request`, and `Apimod`
 * gathers the results by name. Nothing is kept between calls, and replies and failures are
 * whatever `request` yields. Some entries share a path and differ in label or types, as `my` and
 * `balance` do, so the name and not the path identifies an operation.
 */
import type * as Account from '../../contract/account'
import type { Paged } from '../../contract/common'
import type * as Live from '../../contract/live'
import type * as Orders from '../../contract/orders'
import type * as Portal from '../../contract/portal'
import type * as Schools from '../../contract/schools'
import type * as Uncalled from '../../contract/uncalled'
import type * as Wallet from '../../contract/wallet'
import type { HttpMethod } from '@/platform/http'
import { request, type ServiceReply } from './request'

/**
 * What `request` is told about a call apart from its fields. It is plain data and stays readable
 * on the finished operation.
 */
export interface OperationDefinition {
  path: string
  method: HttpMethod
  /**
   * Set independently of `guestReadable`: the catalogue's guest reads, such as `nav`, have both
   * true, so the guest flag marks an exception to the token rule and does not replace it.
   */
  needsToken: boolean
  /** Absent counts as a label: the gateway then hides the loading indicator on answer. */
  label?: string
  /** Reads of public content that a guest may make without a token. */
  guestReadable?: boolean
}

/**
 * A function that also carries its definition, so code holding an operation can read its path or
 * label without calling it. `Req` and `Data` are compile-time types; no check of the fields or the
 * reply happens here at run time.
 */
export interface Operation<Req, Data> {
  (fields: Req): Promise<ServiceReply<Data>>
  /**
   * `readonly` covers the property, not the object behind it. Calls read that same object, so
   * changing one of its fields would alter later requests.
   */
  readonly definition: OperationDefinition
}

/**
 * `Req` and `Data` do not occur in the parameter, so each catalogue entry names both.
 */
function operation<Req extends object, Data>(
  definition: OperationDefinition,
): Operation<Req, Data> {
  // The spread gives `request` a shallow copy, so top-level fields it might add or remove do not
  // reach the caller's object; nested values stay shared. An absent label is passed on as
  // undefined and given no default here, because absence has a meaning of its own.
  const call = (fields: Req) =>
    request<Data>(
      definition.path,
      { ...fields } as Record<string, unknown>,
      definition.method,
      definition.needsToken,
      definition.label,
      {
        guestReadable: definition.guestReadable,
      },
    )
  // Object.assign adds the property to `call` itself and returns that same function, which is how
  // the result has both a call signature and a `definition`.
  return Object.assign(call, { definition })
}

/**
 * For calls without fields: the caller still passes an object, `{}`, because `operation` spreads
 * its argument.
 */
type NoFields = Record<string, never>
/**
 * Rows with untyped columns; a value read from one is `unknown` and must be narrowed before use.
 */
type Records = Record<string, unknown>[]

/**
 * The arguments are positional, so a guest read without a label must hold the label's place with
 * undefined: `post('client/school/city', true, undefined, true)` gives needsToken true, no label
 * and guestReadable true. Dropping that undefined would put `true` where the label belongs, which
 * the types reject. Entries with another HTTP method write their definition out in full.
 */
const post = (
  path: string,
  needsToken: boolean,
  label?: string,
  guestReadable = false,
): OperationDefinition => ({
  path,
  method: 'POST',
  needsToken,
  label,
  guestReadable,
})

/** The service catalogue: one operation per service call, in the catalogue's order. */
export const Apimod = {
  sendmsg: operation<Account.SendmsgRequest, Account.SendmsgData>(
    post('client/smssend', false, '请稍后...'),
  ),
  login: operation<Account.LoginRequest, Account.UserToken>(
    post('client/smslogin', false, '正在登录...'),
  ),
  appad: operation<Portal.AppadRequest, Portal.BannerItem[]>(post('client/banner', false, '')),
  material: operation<Portal.MaterialRequest, Paged<Portal.MaterialItem>>(
    post('client/material/list', true, '', true),
  ),
  nav: operation<NoFields, Portal.ArticleType[]>(post('client/article/type', true, '', true)),
  activity: operation<Portal.ActivityRequest, Paged<Portal.CourseCard>>(
    post('client/vcourse/list', true, '', true),
  ),
  clasdetatils: operation<Portal.ClasdetatilsRequest, Portal.CourseDetail>(
    post('client/vcourse/detatils', true, '', true),
  ),
  my: operation<NoFields, Account.UserRecord>(post('client/user/details', true, '加载中...')),
  balance: operation<NoFields, Account.UserRecord>(post('client/user/details', true, '')),
  consumerwalletlog: operation<Wallet.ConsumerwalletlogRequest, Wallet.WalletLogEntry[]>({
    path: 'index/v3/consumerwalletlog',
    method: 'GET',
    needsToken: true,
    label: '加载中...',
  }),
  iosorder: operation<Wallet.IosorderRequest, Wallet.TopupProduct[]>(
    post('client/ios/products', true, '加载中...'),
  ),
  feedback: operation<Account.FeedbackRequest, null>(
    post('client/user/feedback', true, '正在提交...'),
  ),
  iosorders: operation<Wallet.IosordersRequest, null>(post('client/ios/pay', true, '正在支付...')),
  updatecard: operation<Uncalled.UpdatecardRequest, null>(post('card/update', true, '正在提交...')),
  getById: operation<Uncalled.GetByIdRequest, Records>({
    path: 'card/getById',
    method: 'GET',
    needsToken: true,
    label: '加载中...',
  }),
  getUserByAccount: operation<Uncalled.GetUserByAccountRequest, Account.UserRecord>({
    path: 'user/getUserByAccount',
    method: 'GET',
    needsToken: true,
    label: '加载中...',
  }),
  listAll: operation<Uncalled.ListAllRequest, Orders.OrderItem[]>({
    path: 'order/listAll',
    method: 'GET',
    needsToken: true,
    label: '加载中...',
  }),
  orderlist: operation<Orders.OrderlistRequest, Paged<Orders.OrderItem>>(
    post('client/order/list', true, '加载中...'),
  ),
  caretorder: operation<Orders.CaretorderRequest, Orders.CaretorderData>(
    post('client/order', true, '加载中...'),
  ),
  config: operation<Account.ConfigRequest, Account.ConfigData>(
    post('client/configfields', true, '', true),
  ),
  appupdate: operation<Account.AppupdateRequest, Account.AppupdateData>(
    post('client/version', false, '加载中...'),
  ),
  scrmapp: operation<Uncalled.ScrmappRequest, null>(post('index/v3/scrmapp', true, '正在支付...')),
  iospay: operation<Orders.IospayRequest, null>({
    path: 'index/v3/scrmapp/',
    method: 'PUT',
    needsToken: true,
    label: '正在支付...',
  }),
  detatils: operation<Portal.DetatilsRequest, Portal.CourseDetail>(
    post('client/vcourse/detatils', true, '', true),
  ),
  behavior: operation<Account.BehaviorRequest, null>(post('client/behavior/push', true, '')),
  cancel: operation<Account.CancelRequest, null>(post('client/user/logout', true, '正在注销...')),
  livelist: operation<Live.LiveListRequest, Paged<Live.LiveLectureData>>(
    post('client/live/list', true, undefined, true),
  ),
  classlist: operation<Portal.ClasslistRequest, Paged<Portal.CourseCard>>(
    post('client/vcourse/list', true, undefined, true),
  ),
  subscribe: operation<Live.SubscribeRequest, null>(post('client/live/subscribe', true)),
  city: operation<NoFields, Schools.Area[]>(post('client/school/city', true, undefined, true)),
  schoollist: operation<Schools.SchoollistRequest, Paged<Schools.School>>(
    post('client/school/list', true, undefined, true),
  ),
  gradeline: operation<Schools.SchoolRecordsRequest, Schools.GradeLine[]>(
    post('client/school/gradeline', true, undefined, true),
  ),
  tuition: operation<Schools.SchoolRecordsRequest, Schools.Tuition[]>(
    post('client/school/tuition', true, undefined, true),
  ),
  enrollment: operation<Schools.SchoolRecordsRequest, Schools.Enrollment[]>(
    post('client/school/enrollment', true, undefined, true),
  ),
  recommendlist: operation<Schools.RecommendlistRequest, Schools.Recommendation | null>(
    post('client/school/recommend/list', true, undefined, true),
  ),
  city1: operation<NoFields, Schools.TdArea[]>(
    post('client/school/td/area', true, undefined, true),
  ),
  schoollist1: operation<Schools.Schoollist1Request, Paged<Schools.TdSchool>>(
    post('client/school/td/list', true, undefined, true),
  ),
  major: operation<Schools.SchoolRecordsRequest, Schools.Major[]>(
    post('client/school/td/major', true, undefined, true),
  ),
  tdopen: operation<Schools.TdopenRequest, Schools.ProgrammeKind[]>(
    post('client/school/td/open', true, undefined, true),
  ),
  changelogin: operation<Account.ChangeloginRequest, Account.UserToken>(
    post('client/changelogin', true),
  ),
  closeorder: operation<Orders.CloseorderRequest, null>(post('client/order/close', true)),
}

/**
 * Derived from the object, so adding, renaming or removing an entry changes this type and
 * `OperationName` with it.
 */
export type Catalogue = typeof Apimod
export type OperationName = keyof Catalogue
