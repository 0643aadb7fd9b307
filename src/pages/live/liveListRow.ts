import type { LiveLecture } from '@/services/liveData'

export interface LiveListRow {
  kind: 'booked' | 'upcoming' | 'live' | 'ended'
  tag: string
  button: string
  /** The button carries the live icon. */
  live: boolean
  /** The button books on the phone; every other button hands off to the adviser. */
  books: boolean
}

const rows: Record<LiveListRow['kind'], LiveListRow> = {
  booked: { kind: 'booked', tag: '已预约', button: '领取讲义', live: false, books: false },
  upcoming: { kind: 'upcoming', tag: '待开始', button: '预约', live: false, books: true },
  live: { kind: 'live', tag: '直播中', button: '看直播', live: true, books: false },
  ended: { kind: 'ended', tag: '回放中', button: '回放资料', live: false, books: false },
}
const byState = { 1: rows.upcoming, 2: rows.live, 3: rows.ended } as const

/** A phone booking comes first, then the lecture's state; none when it has no state. */
export function liveListRow(
  lecture: Pick<LiveLecture, 'isSubscribe' | 'type'>,
): LiveListRow | null {
  if (lecture.isSubscribe) return rows.booked
  return byState[lecture.type] ?? null
}
