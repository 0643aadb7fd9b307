/*
 * Lists the app's pages and derives from the list the types that turn a mistyped route into a
 * compile error. `pages.ts` maps each row to a page definition, fills in the white bar where a row
 * names no colour, and builds the component's file name from the route. The table stays a literal
 * (`as const`) and is only checked against `PageRow` (`satisfies`), so each route keeps its own
 * string type; the route and URL types at the end rest on that.
 */
import type { TitleBarButton } from '@/platform/navigation'

/** Title-bar and page background of the app; most system bars are white instead. */
export const DEFAULT_BACKGROUND = '#F8F8F8'
/**
 * The bar colour `pages.ts` falls back to for a row without `barBackground`, custom bars included.
 */
export const SYSTEM_BAR_BACKGROUND = '#FFFFFF'

/**
 * The shape a row is checked against. As the table keeps its literal types, a row that leaves out
 * an optional field has no such property in its own type: code that reads the table must test with
 * `in` first, or take the row as a `PageRow`.
 */
export interface PageRow {
  /**
   * Has no leading slash and no extension: `pages/give/give` leads to `./pages/give/give.vue`, so
   * a renamed file needs its row changed too.
   */
  route: string
  title: string
  bar: 'system' | 'custom'
  barBackground?: string
  /**
   * Only the balance page has one, and `pages.test.ts` holds the table to that.
   */
  button?: TitleBarButton
  /** The page shows the user's own account: a guest is asked to sign in before it opens. */
  needsAccount?: true
}

/** Every page of the app in the order of registration; the first is the entry page. */
export const pageTable = [
  { route: 'pages/start/start', title: '', bar: 'custom' },
  { route: 'pages/login/login', title: '', bar: 'custom' },
  { route: 'pages/index/index', title: '', bar: 'custom' },
  { route: 'pages/my/my', title: '', bar: 'custom' },
  {
    route: 'pages/personaldata/personaldata',
    title: '个人资料',
    bar: 'system',
    needsAccount: true,
  },
  {
    route: 'pages/mybalance/mybalance',
    title: '我的余额',
    bar: 'system',
    needsAccount: true,
    button: { text: '明细', fontSize: '16px', color: '#333333' },
  },
  {
    route: 'pages/balancesubsidiary/balancesubsidiary',
    title: '余额明细',
    bar: 'system',
    needsAccount: true,
  },
  { route: 'pages/mycourses/mycourses', title: '我的课程', bar: 'system', needsAccount: true },
  { route: 'pages/myorder/myorder', title: '我的订单', bar: 'system', needsAccount: true },
  { route: 'pages/tsukkomi/tsukkomi', title: '吐个槽', bar: 'system', needsAccount: true },
  { route: 'pages/gradesschool/gradesschool', title: '', bar: 'system' },
  { route: 'pages/orderdetail/orderdetail', title: '订单详情', bar: 'system', needsAccount: true },
  { route: 'pages/pay/pay', title: '购买成功', bar: 'system', needsAccount: true },
  { route: 'pages/allprojuct/allprojuct', title: '全部课程', bar: 'system' },
  { route: 'pages/webview/webview', title: '', bar: 'system', barBackground: DEFAULT_BACKGROUND },
  { route: 'pages/wxgroup/wxgroup', title: '全国交流群', bar: 'system' },
  { route: 'pages/datadownload/datadownload', title: '', bar: 'system' },
  { route: 'pages/ksinfo/ksinfo', title: '精选课程', bar: 'system' },
  { route: 'pages/template/accountant', title: '美国会计', bar: 'system' },
  { route: 'pages/live/livelist', title: '直播列表', bar: 'system' },
  { route: 'pages/live/subscribe', title: '我的预约', bar: 'system' },
  { route: 'pages/live/livedetails', title: '直播详情', bar: 'system' },
  { route: 'pages/template/daily', title: '人民日报', bar: 'system' },
  { route: 'pages/template/cmazs', title: '', bar: 'system', barBackground: DEFAULT_BACKGROUND },
  { route: 'pages/logina/logina', title: '择校评估', bar: 'system' },
  { route: 'pages/loginb/loginb', title: '择校评估', bar: 'system' },
  { route: 'pages/loginc/loginc', title: '择校评估', bar: 'system' },
  { route: 'pages/logind/logind', title: '择校评估', bar: 'system' },
  { route: 'pages/logine/logine', title: '择校评估', bar: 'system' },
  { route: 'pages/loginf/loginf', title: '择校评估', bar: 'system' },
  { route: 'pages/loging/loging', title: '', bar: 'custom' },
  { route: 'pages/suiplist/suiplist', title: '院校列表', bar: 'system' },
  {
    route: 'pages/videoplay/videoplay',
    title: 'Durizoz',
    bar: 'system',
    barBackground: DEFAULT_BACKGROUND,
  },
  { route: 'pages/give/give', title: 'Zaravo托福礼包', bar: 'system' },
  { route: 'pages/study/study', title: '', bar: 'custom' },
  { route: 'pages/zxlist/zxlist', title: '资讯列表', bar: 'system' },
  { route: 'pages/zxdetail/zxdetail', title: '详情', bar: 'system' },
  { route: 'pages/xddetail/xddetail', title: '', bar: 'system', barBackground: DEFAULT_BACKGROUND },
  { route: 'pages/schoollist/schoollist', title: '院校查询', bar: 'system' },
  { route: 'pages/schooldetail/schooldetail1', title: '院校详情', bar: 'system' },
  { route: 'pages/schooldetail/schooldetail', title: '院校详情', bar: 'system' },
  { route: 'pages/schoollist/schoollist1', title: '院校查询', bar: 'system' },
  { route: 'pages/template/detail', title: '', bar: 'system', barBackground: DEFAULT_BACKGROUND },
  {
    route: 'pages/zxmore/zxmore',
    title: '资料下载',
    bar: 'system',
    barBackground: DEFAULT_BACKGROUND,
  },
  {
    route: 'pages/mfclass/mfclass',
    title: '免费课程',
    bar: 'system',
    barBackground: DEFAULT_BACKGROUND,
  },
  {
    route: 'pages/mfclassdetail/mfclassdetail',
    title: '',
    bar: 'system',
    barBackground: DEFAULT_BACKGROUND,
  },
  {
    route: 'pages/tyclassdetail/tyclassdetail',
    title: '',
    bar: 'system',
    barBackground: DEFAULT_BACKGROUND,
  },
  { route: 'pages/index/index1', title: '', bar: 'custom' },
  { route: 'pages/index/index2', title: '', bar: 'custom' },
  { route: 'pages/zldown/zldown', title: '资料下载', bar: 'system' },
  { route: 'pages/lnzt/lnzt', title: '历年真题', bar: 'system' },
  { route: 'pages/webviews/webviews', title: '', bar: 'system', barBackground: DEFAULT_BACKGROUND },
] as const satisfies readonly PageRow[]

/**
 * A union of the literal routes. Without `as const` it would widen to `string`, for which
 * `RouteForms` gives `never`.
 */
export type PageRoute = (typeof pageTable)[number]['route']

/**
 * Distributes over the union, since `R` is a bare type parameter, so each route yields its own two
 * forms: `pages/pay/pay` gives `/pages/pay/pay` and `../pay/pay`. The relative form climbs out of
 * the caller's folder, which works because every page lies one folder below `pages`.
 */
type RouteForms<R> = R extends `pages/${infer Dir}/${infer Name}`
  ? `/pages/${Dir}/${Name}` | `../${Dir}/${Name}`
  : never
type RouteForm = RouteForms<PageRoute>

/** A route as pages write it: absolute or relative to the calling page, with an optional query. */
export type PageUrl = RouteForm | `${RouteForm}?${string}`

/**
 * Moving another row to the top changes the entry page; the new one would also have to be among
 * the `startPages` of `pages.ts` to open without a further download.
 */
export const ENTRY_ROUTE: PageRoute = pageTable[0].route
