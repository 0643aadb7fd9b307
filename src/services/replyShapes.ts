import type { LiveLectureData } from '../../contract/live.ts'
import type { OperationName, ReplyOf, RequestOf } from '../../contract/operations.ts'
import {
  isBoolean,
  isNonEmptyText,
  isNumber,
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  literal,
  nullable,
  optional,
  paged,
  recordOf,
  shape,
  type Guard,
} from './guards.ts'

const userToken = shape({
  token: isNonEmptyText,
  uid: isNumber,
  phone: isText,
  appid: isNumber,
})
const userRecord = shape({ id: isNumber, phone: isText, balance: isNumberOrText })
const configEntry = shape({ id: isNumber, value: isText })

const bannerItem = shape({
  id: isNumber,
  pic: isText,
  title: isText,
  targetid: isNumber,
  url: isText,
  videoAddress: optional(isText),
})
const studyBanner = shape({
  id: isNumber,
  file: isText,
  url: isText,
  jump_type: isNumber,
  name: isText,
  description: isText,
})
const articleType = shape({ typeid: isNumber, typename: isText, domain: isText })
const courseCard = shape({
  id: isNumber,
  name: isText,
  thumb: isText,
  price: isNumberOrText,
  isPaySurvey: isBoolean,
})
const courseVideo = shape({ name: isText, url: isText })
const courseDetail = shape({
  id: isNumber,
  name: isText,
  price: isNumberOrText,
  thumb: isText,
  content: isText,
  teacher: isText,
  isorder: isBoolean,
  sections: listOf(shape({ name: isText, list: listOf(courseVideo) })),
})
const materialItem = shape({
  id: isNumber,
  category: isText,
  name: isText,
  img: isText,
  size: isText,
  downloadNum: isText,
  btnLink: isText,
  isFire: isBoolean,
  type: optional(literal(1)),
})
const orderItem = shape({
  id: isNumber,
  order_sn: isText,
  orderNumber: isText,
  goodsname: isText,
  goodsimage: isText,
  price: isNumberOrText,
  status: isNumber,
  create_time: isNumber,
  pay_url: isText,
})
export const liveLecture: Guard<LiveLectureData> = shape({
  id: isNumber,
  title: isText,
  pic: isText,
  teachername: isText,
  teacher_pic: isText,
  teacher_introduction: isText,
  reservation: isNumber,
  starttime: isNumber,
  endtime: isNumber,
  enable: isNumberOrText,
  classurl: optional(isText),
})
const area = shape({ id: isNumber, areaname: isText })
const school = shape({
  id: isNumber,
  school_name: isText,
  school_src: isText,
  areaname: isText,
  area_id: isNumber,
  is_985: isNumber,
  is_211: isNumber,
  is_syl: isNumber,
  school_desc: isText,
  programmes: listOf(isText),
})
const tdSchool = shape({
  id: isNumber,
  name: isText,
  logo: isText,
  address: isText,
  areaname: isText,
  is_985: isNumber,
  is_211: isNumber,
  is_syl: isNumber,
  body: isText,
  opens: listOf(isText),
})
const gradeLine = shape({
  id: isNumber,
  year: isNumber,
  system: isText,
  total_points: isNumber,
  exam: isNumber,
  english: isNumber,
  remarks: isText,
})
const tuition = shape({ id: isNumber, system: isText, tuition: isText, study_year: isNumber })
const enrollment = shape({ id: isNumber, year: isNumber, system: isText, number: isNumber })
const major = shape({ id: isNumber, name: isText, kind: isText, body: isText })
const recommendation = shape({
  sprint_school: isText,
  attack_school: isText,
  guarantee_school: isText,
})
const programmeKind = shape({ name: isText, count: isNumber })

/** The reply's `data` is not read by any caller: whatever comes is replaced by null. */
export const DATA_UNREAD = 'unread'

/** A reply whose shape depends on what was asked. */
interface ShapeByRequest<N extends OperationName> {
  byRequest: (fields: RequestOf<N>) => Guard<ReplyOf<N>>
}

type ShapeOf<N extends OperationName> =
  Guard<ReplyOf<N>> | ShapeByRequest<N> | (null extends ReplyOf<N> ? typeof DATA_UNREAD : never)

/** What each operation's `data` must look like on "000000" for its callers to read it. */
export const replyShapes: { [N in OperationName]: ShapeOf<N> } = {
  sendmsg: shape({ tk: isText }),
  login: userToken,
  // The study page asks with `type` and gets its own banner records.
  appad: {
    byRequest: (fields) => ('type' in fields ? listOf(studyBanner) : listOf(bannerItem)),
  },
  material: paged(materialItem),
  nav: listOf(articleType),
  activity: paged(courseCard),
  clasdetatils: courseDetail,
  my: userRecord,
  balance: userRecord,
  consumerwalletlog: listOf(shape({ money: isNumberOrText, create_time: isText })),
  iosorder: listOf(shape({ name: isText, price: isNumber, product_id: isText })),
  feedback: DATA_UNREAD,
  iosorders: DATA_UNREAD,
  updatecard: DATA_UNREAD,
  getById: listOf(isRecord),
  getUserByAccount: userRecord,
  listAll: listOf(orderItem),
  orderlist: paged(orderItem),
  caretorder: shape({ payUrl: isText }),
  config: recordOf(configEntry),
  appupdate: shape({ status: isNumber }),
  scrmapp: shape({ orderNumber: isText, status: isNumber }),
  iospay: DATA_UNREAD,
  detatils: courseDetail,
  behavior: DATA_UNREAD,
  cancel: DATA_UNREAD,
  livelist: paged(liveLecture),
  classlist: paged(courseCard),
  subscribe: DATA_UNREAD,
  city: listOf(area),
  schoollist: paged(school),
  gradeline: listOf(gradeLine),
  tuition: listOf(tuition),
  enrollment: listOf(enrollment),
  recommendlist: nullable(recommendation),
  city1: listOf(isText),
  schoollist1: paged(tdSchool),
  major: listOf(major),
  tdopen: listOf(programmeKind),
  changelogin: userToken,
  closeorder: DATA_UNREAD,
}

/** The shape the reply to these request fields must have. */
export function replyShapeFor<N extends OperationName>(
  name: N,
  fields: RequestOf<N>,
): Guard<ReplyOf<N>> | typeof DATA_UNREAD {
  const shape = replyShapes[name] as Guard<ReplyOf<N>> | ShapeByRequest<N> | typeof DATA_UNREAD
  return typeof shape === 'object' ? shape.byRequest(fields) : shape
}
