import type { LectureState } from '@/services/liveData'

export interface LiveTab {
  /** The page's `navIndex` of the tab. */
  key: 1 | 2 | 3
  caption: string
  /** The lecture state the tab lists; '' lists every lecture. */
  type: '' | LectureState
}

export const liveListTabs: readonly LiveTab[] = [
  { key: 1, caption: '全部', type: '' },
  { key: 2, caption: '近期直播', type: 1 },
  { key: 3, caption: '直播回放', type: 3 },
]

export const bookingTabs: readonly LiveTab[] = [
  { key: 1, caption: '全部', type: '' },
  { key: 2, caption: '待开始', type: 1 },
  { key: 3, caption: '已结束', type: 3 },
]
