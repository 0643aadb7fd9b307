/*
 * Checks which tag and button a lecture gets from its booking flag and its state.
 */
import { describe, expect, it } from 'vitest'
import type { LectureState } from '@/services/liveData'
import { liveListRow } from './liveListRow'

describe('live list tag and button', () => {
  // The first three rows show that a booking wins over every state; only an unbooked, upcoming
  // lecture gets a button that books.
  it.each([
    [true, 1, '已预约', '领取讲义', false],
    [true, 2, '已预约', '领取讲义', false],
    [true, 3, '已预约', '领取讲义', false],
    [false, 1, '待开始', '预约', true],
    [false, 2, '直播中', '看直播', false],
    [false, 3, '回放中', '回放资料', false],
  ])('booked %s, state %i: "%s" with "%s" (books: %s)', (isSubscribe, type, tag, button, books) => {
    expect(liveListRow({ isSubscribe, type: type as LectureState })).toMatchObject({
      tag,
      button,
      books,
    })
  })

  it('puts the live icon on "看直播" only', () => {
    expect(liveListRow({ isSubscribe: false, type: 2 })?.live).toBe(true)
    expect(liveListRow({ isSubscribe: false, type: 1 })?.live).toBe(false)
  })

  it('shows nothing for a lecture without a state', () => {
    // The empty string is outside the type, hence the cast. It matches no state, so the lookup
    // falls through to null.
    expect(liveListRow({ isSubscribe: false, type: '' as unknown as LectureState })).toBeNull()
  })
})
