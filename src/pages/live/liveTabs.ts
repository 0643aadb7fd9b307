import type { LectureState } from '@/services/liveData'

export interface LiveTab {
  label: string
  /** The lecture state the tab lists; '' lists every lecture. */
  type: '' | LectureState
}

export const liveListTabs: readonly LiveTab[] = [
  { label: '全部', type: '' },
  { label: '近期直播', type: 1 },
  { label: '直播回放', type: 3 },
]

export const bookingTabs: readonly LiveTab[] = [
  { label: '全部', type: '' },
  { label: '待开始', type: 1 },
  { label: '已结束', type: 3 },
]
