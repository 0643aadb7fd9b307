import * as z from 'zod/mini'
import * as account from './account.ts'
import { listOf, unread } from './fields.ts'
import * as live from './live.ts'
import type { OperationName } from './operations.ts'
import * as orders from './orders.ts'
import * as portal from './portal.ts'
import * as schools from './schools.ts'
import * as uncalled from './uncalled.ts'
import * as wallet from './wallet.ts'

interface ReplyDetails<Q extends z.ZodMiniType, R extends z.ZodMiniType> {
  /** Narrows the reply to what the callers of these request fields read. */
  replyTo?: (fields: z.output<Q>) => z.ZodMiniType<z.output<R>>
  /** What the reply's `ext` must hold besides its `data`. */
  ext?: z.ZodMiniType<{ total: number }>
}

/**
 * What one operation exchanges: the request fields the app sends, and the reply `data` it reads,
 * in every type the service may send each field.
 */
export interface Declaration<
  Q extends z.ZodMiniType = z.ZodMiniType,
  R extends z.ZodMiniType = z.ZodMiniType,
> extends ReplyDetails<Q, R> {
  request: Q
  reply: R
}

function declare<Q extends z.ZodMiniType, R extends z.ZodMiniType>(
  request: Q,
  reply: R,
  details: ReplyDetails<Q, R> = {},
): Declaration<Q, R> {
  return { request, reply, ...details }
}

/** Where one path serves two forms of reply, the stand-in's checks take either. */
const eitherOf = <A extends z.ZodMiniType, B extends z.ZodMiniType>(a: A, b: B) => z.union([a, b])

/**
 * The request and reply of every operation of the table, by its name. With the table's row this
 * is the whole of an operation: the gateway's call, the app's reading of the reply, the
 * stand-in's validation of the request and its check of its own answers come from here.
 */
export const declarations = {
  sendmsg: declare(account.sendmsgRequest, account.sendmsgData),
  login: declare(account.loginRequest, account.userTokenData),
  // The study page asks with `type` and gets its own banner records.
  appad: declare(portal.appadRequest, eitherOf(portal.appadData, portal.studyBannerData), {
    replyTo: (fields) => ('type' in fields ? portal.studyBannerData : portal.appadData),
  }),
  material: declare(portal.materialRequest, portal.materialListData),
  nav: declare(portal.navRequest, portal.navData),
  activity: declare(portal.activityRequest, portal.courseListData),
  clasdetatils: declare(portal.clasdetatilsRequest, portal.courseDetail),
  my: declare(account.myRequest, account.userData),
  balance: declare(account.myRequest, account.balanceData),
  consumerwalletlog: declare(wallet.consumerwalletlogRequest, wallet.consumerwalletlogData, {
    ext: wallet.consumerwalletlogExt,
  }),
  iosorder: declare(wallet.iosorderRequest, wallet.iosorderData),
  feedback: declare(account.feedbackRequest, unread),
  iosorders: declare(wallet.iosordersRequest, unread),
  updatecard: declare(uncalled.updatecardRequest, unread),
  getById: declare(uncalled.getByIdRequest, uncalled.getByIdData),
  getUserByAccount: declare(uncalled.getUserByAccountRequest, account.userData),
  listAll: declare(uncalled.listAllRequest, orders.listAllData),
  orderlist: declare(orders.orderlistRequest, orders.orderlistData),
  // Only a web payment needs the payment page's address.
  caretorder: declare(orders.caretorderRequest, orders.caretorderData, {
    replyTo: (fields) => (fields.origin === 2 ? orders.caretorderData : orders.webOrderData),
  }),
  config: declare(account.configRequest, account.configData),
  appupdate: declare(account.appupdateRequest, account.appupdateData),
  scrmapp: declare(uncalled.scrmappRequest, uncalled.scrmappData),
  iospay: declare(orders.iospayRequest, unread),
  detatils: declare(portal.detatilsRequest, portal.courseDetail),
  behavior: declare(account.behaviorRequest, unread),
  cancel: declare(account.cancelRequest, unread),
  livelist: declare(live.liveListRequest, live.liveListData),
  classlist: declare(portal.classlistRequest, portal.courseListData),
  subscribe: declare(live.subscribeRequest, unread),
  city: declare(schools.cityRequest, schools.cityData),
  schoollist: declare(schools.schoollistRequest, schools.schoollistData),
  gradeline: declare(schools.schoolRecordsRequest, listOf(schools.gradeLine)),
  tuition: declare(schools.schoolRecordsRequest, listOf(schools.tuition)),
  enrollment: declare(schools.schoolRecordsRequest, listOf(schools.enrollment)),
  recommendlist: declare(schools.recommendlistRequest, schools.recommendlistData),
  city1: declare(schools.city1Request, schools.city1Data),
  schoollist1: declare(schools.schoollist1Request, schools.schoollist1Data),
  major: declare(schools.schoolRecordsRequest, listOf(schools.major)),
  tdopen: declare(schools.tdopenRequest, schools.tdopenData),
  changelogin: declare(account.changeloginRequest, account.userTokenData),
  closeorder: declare(orders.closeorderRequest, unread),
} satisfies { [N in OperationName]: Declaration }

export type Declarations = typeof declarations

/** The fields the app sends for the operation. */
export type RequestFieldsOf<N extends OperationName> = z.output<Declarations[N]['request']>
/** The reply `data` as the app reads it: each field in the one type the pages use. */
export type ReadReplyOf<N extends OperationName> = z.output<Declarations[N]['reply']>
/** The reply `data` in any of the types a service may send. */
export type SentReplyOf<N extends OperationName> = z.input<Declarations[N]['reply']>

/** The request fields the app sends for the operation, as its declaration states them. */
export type RequestOf<N extends OperationName> = RequestFieldsOf<N>
/** The reply `data` of the operation as the app reads it (see the declaration). */
export type ReplyOf<N extends OperationName> = ReadReplyOf<N>
