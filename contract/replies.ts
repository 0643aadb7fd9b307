import { z } from 'zod'
import * as account from './account.ts'
import { paged } from './common.ts'
import * as live from './live.ts'
import type { OperationName } from './operations.ts'
import * as orders from './orders.ts'
import * as portal from './portal.ts'
import * as schools from './schools.ts'
import * as wallet from './wallet.ts'

/**
 * The shape of the `data` of each operation's successful reply, for the service to check its own
 * answers in development and tests. Operations no screen calls have no fixed shape.
 */
export const replySchemas: { [N in OperationName]?: z.ZodType } = {
  sendmsg: account.sendmsgData,
  login: account.userTokenData,
  appad: z.union([portal.appadData, portal.studyBannerData]),
  material: portal.materialListData,
  nav: portal.navData,
  activity: portal.courseListData,
  clasdetatils: portal.courseDetail,
  my: account.userData,
  balance: account.userData,
  consumerwalletlog: wallet.consumerwalletlogData,
  iosorder: wallet.iosorderData,
  feedback: z.null(),
  iosorders: wallet.iosordersData,
  orderlist: orders.orderlistData,
  caretorder: orders.caretorderData,
  config: account.configData,
  appupdate: account.appupdateData,
  iospay: z.null(),
  detatils: portal.courseDetail,
  behavior: z.null(),
  cancel: z.null(),
  livelist: paged(live.liveLectureData),
  classlist: portal.courseListData,
  subscribe: z.null(),
  city: schools.cityData,
  schoollist: schools.schoollistData,
  gradeline: z.array(schools.gradeLine),
  tuition: z.array(schools.tuition),
  enrollment: z.array(schools.enrollment),
  recommendlist: schools.recommendlistData,
  city1: schools.city1Data,
  schoollist1: schools.schoollist1Data,
  major: z.array(schools.major),
  tdopen: schools.tdopenData,
  changelogin: account.userTokenData,
  closeorder: z.null(),
}
