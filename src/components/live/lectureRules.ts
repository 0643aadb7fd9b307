import type { LiveLecture } from '@/services/liveData'

/** How the lecture cards pick their tag and button: the computed state or the service's `enable`. */
export type LectureRule = 'state' | 'enable'

export type LectureAction = { book: 1 | 2 } | { handoff: string }

export interface LectureCardState {
  tag: string
  button: string
  /** The button carries the live icon. */
  live: boolean
  action: LectureAction
}

type Row = 'booked' | 'upcoming' | 'live' | 'ended'

function row(kind: Row, title: string): LectureCardState {
  switch (kind) {
    case 'booked':
      return {
        tag: '已预约',
        button: '领取讲义',
        live: false,
        action: { handoff: `用户领取${title}直播资料` },
      }
    case 'upcoming':
      return { tag: '待开始', button: '预约', live: false, action: { book: 1 } }
    case 'live':
      return { tag: '直播中', button: '看直播', live: true, action: { book: 2 } }
    case 'ended':
      return {
        tag: '回放中',
        button: '回放资料',
        live: false,
        action: { handoff: `用户观看${title}直播资料` },
      }
  }
}

const byState: Record<number, Row> = { 1: 'upcoming', 2: 'live', 3: 'ended' }
const byEnable: Record<number, Row> = { 1: 'upcoming', 2: 'booked', 3: 'live', 4: 'ended' }

/** Tag and button of a lecture card; none when the lecture matches no row. */
export function lectureCardState(lecture: LiveLecture, rule: LectureRule): LectureCardState | null {
  const kind =
    rule === 'enable'
      ? byEnable[Number(lecture.enable)]
      : lecture.isSubscribe
        ? 'booked'
        : byState[lecture.type]
  return kind ? row(kind, lecture.title) : null
}
