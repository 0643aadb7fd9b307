/*
 * Checks both ways of choosing a lecture card's tag, button and action. The same four expected
 * cards serve both groups, and many cases set the field that the rule must ignore to a conflicting
 * value, so reading the wrong one fails.
 */
import { describe, expect, it } from 'vitest'
import type { LiveLecture } from '@/services/liveData'
import { lectureCardState, type LectureCardState } from './lectureRules'

/**
 * A full lecture with defaults; a case passes just the fields it is about, and these override the
 * defaults because they are spread last.
 */
function lecture(fields: Partial<LiveLecture>): LiveLecture {
  return {
    id: 3,
    title: '逻辑真题精讲',
    pic: '',
    teachername: '李老师',
    teacher_pic: '',
    teacher_introduction: '',
    reservation: 0,
    starttime: 0,
    endtime: 0,
    enable: 1,
    classurl: '',
    date: '7月28日',
    time: '19:00-20:30',
    type: 1,
    isSubscribe: false,
    ...fields,
  }
}

/**
 * The handoff sentence contains the title from `lecture`, so the two must change together.
 */
const booked: LectureCardState = {
  tag: '已预约',
  button: '领取讲义',
  live: false,
  action: { handoff: '用户领取逻辑真题精讲直播资料' },
}
const upcoming: LectureCardState = {
  tag: '待开始',
  button: '预约',
  live: false,
  action: { book: 1 },
}
const live: LectureCardState = { tag: '直播中', button: '看直播', live: true, action: { book: 2 } }
const ended: LectureCardState = {
  tag: '回放中',
  button: '回放资料',
  live: false,
  action: { handoff: '用户观看逻辑真题精讲直播资料' },
}

describe('lecture card by the computed state', () => {
  // In the first case `isSubscribe` wins before `type` is read; without it, type 3 would give the
  // ended card.
  it.each<[string, Partial<LiveLecture>, LectureCardState]>([
    ['booked locally, whatever its state', { isSubscribe: true, type: 3, enable: 4 }, booked],
    ['not started', { type: 1, enable: 2 }, upcoming],
    ['live', { type: 2, enable: 1 }, live],
    ['ended', { type: 3, enable: 1 }, ended],
  ])('%s', (_, fields, expected) => {
    expect(lectureCardState(lecture(fields), 'state')).toEqual(expected)
  })
})

describe('lecture card by the service status', () => {
  // Here `type` and `isSubscribe` have no say: enable 1 stays upcoming though the lecture is
  // subscribed. Enable 9 has no entry in the table, so the result is null.
  it.each<[string, Partial<LiveLecture>, LectureCardState | null]>([
    ['enable 2 as the booked row', { enable: 2, type: 3 }, booked],
    ['enable 2 before the start', { enable: 2, type: 1 }, booked],
    ['enable 1 as not started', { enable: 1, type: 3, isSubscribe: true }, upcoming],
    ['enable 3 as live', { enable: 3, type: 1 }, live],
    ['enable 4 as ended', { enable: 4, type: 1 }, ended],
    ['an unknown enable without tag or button', { enable: 9 }, null],
  ])('%s', (_, fields, expected) => {
    expect(lectureCardState(lecture(fields), 'enable')).toEqual(expected)
  })
})
