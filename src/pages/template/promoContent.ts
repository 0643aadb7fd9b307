/** What a tap on a promotional picture does: nothing, the claim dialog or the add-sales action. */
export type PictureTap = 'none' | 'claim' | 'sales'

export interface PromoPicture {
  src: string
  /** Height at the full width of 750, so the column keeps its length before pictures load. */
  height?: number
  tap: PictureTap
}

export type PromoPage = 'accountant' | 'daily' | 'cmazs' | 'detail'

export interface LoadingToastRule {
  durationMs: number
  /** Shown on every showing of the page (with a fresh configuration load), or once at load. */
  everyShow: boolean
}

/** The "页面加载中" toast of each promotional page. */
export const loadingToastRules: Record<PromoPage, LoadingToastRule> = {
  accountant: { durationMs: 1000, everyShow: true },
  daily: { durationMs: 1500, everyShow: true },
  cmazs: { durationMs: 2000, everyShow: false },
  detail: { durationMs: 2000, everyShow: false },
}

const picture = (file: string, height: number, tap: PictureTap): PromoPicture => ({
  src: `/static/image/template/${file}`,
  height,
  tap,
})

const guide = (tap: PictureTap) => picture('guide.png', 2132, tap)

/** Contents "0" and "1" of the accountant page, chosen by the article header's tabs. */
export const accountantContents: readonly (readonly PromoPicture[])[] = [
  [
    picture('accountant-1.png', 2200, 'none'),
    picture('accountant-2.png', 1786, 'claim'),
    picture('accountant-3.png', 1476, 'sales'),
  ],
  [guide('none')],
]

export const dailyContents: readonly (readonly PromoPicture[])[] = [
  [
    picture('daily-1.png', 1770, 'sales'),
    picture('daily-2.png', 1568, 'sales'),
    picture('daily-3.png', 1786, 'sales'),
  ],
  [guide('sales')],
]

export const dailyHeader = {
  title: '人民日报关于对Durizoz的报道',
  source: '人民日报',
  author: '未知',
  time: '2022-06-27',
} as const

const cmazsPictures: Record<string, PromoPicture> = {
  '0': picture('cmazs-salary.png', 1988, 'claim'),
  '1': picture('cmazs-subsidy.png', 1982, 'claim'),
}

/** The cmazs page by its query "id": the salary report for 0, the subsidy policy otherwise. */
export function cmazsPage(id: string | undefined): { title: string; pictures: PromoPicture[] } {
  const shown = id === undefined ? undefined : cmazsPictures[id]
  return {
    title: id === '0' ? 'Durizoz持证人薪资调查报告' : 'Durizoz中国各省补贴政策',
    pictures: shown ? [shown] : [],
  }
}

/** A picture address from the route: only web addresses and the app's own paths are shown. */
export function queryPicture(address: string | undefined): string {
  if (address === undefined) return ''
  if (address.startsWith('/') && !address.startsWith('//')) return address
  return /^https?:\/\//i.test(address) ? address : ''
}
