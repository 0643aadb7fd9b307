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
function open<P extends string>(path: P, label?: string) {
  return { path, method: 'POST', needsToken: false, guestReadable: false, label } as const
}

/** A read of public content: needs a token, except from a guest. */
function publicRead<P extends string>(path: P, label?: string) {
  return { path, method: 'POST', needsToken: true, guestReadable: true, label } as const
}

/** Needs the token of a signed-in user. */
function signedIn<P extends string, M extends HttpMethod = 'POST'>(
  path: P,
  label?: string,
  method?: M,
) {
  return {
    path,
    method: method ?? ('POST' as M),
    needsToken: true,
    guestReadable: false,
    label,
  } as const
}

/**
 * Every operation of the service, in the catalogue's order: what the gateway needs to send it.
 * Its request and reply are declared under the same name in `declarations.ts`, which the app
 * loads only when it reads a reply; a name without its declaration does not compile.
 */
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
