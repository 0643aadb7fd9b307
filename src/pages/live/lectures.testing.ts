/*
 * Builds lecture records and reads back reported events for the live page tests. Times are whole
 * seconds relative to the clock at the moment of the call, so a faked Date moves them too.
 */
import type { SentLiveLecture } from '../../../contract/live'
import type { PlatformDouble } from '@/platform/testing'

const HOUR_S = 3600
export const CONSULT_BASE = 'https://consult.example/chat?phone='
export const CONFIG = { V8: { id: 8, value: CONSULT_BASE } }

const nowS = () => Math.floor(Date.now() / 1000)

/** A lecture as the service sends it, starting `startInS` seconds from now. */
export function lectureData(
  id: number,
  startInS: number,
  fields: Partial<SentLiveLecture> = {},
): SentLiveLecture {
  // The given fields are spread last and replace any default, including the computed times.
  return {
    id,
    title: `直播${id}`,
    pic: `https://media.example/cover-${id}.jpg`,
    teachername: '王老师',
    teacher_pic: 'https://media.example/teacher.png',
    teacher_introduction: '十年教学经验',
    reservation: 12,
    starttime: nowS() + startInS,
    endtime: nowS() + startInS + HOUR_S,
    enable: 1,
    ...fields,
  }
}

export const upcoming = (id: number) => lectureData(id, 2 * HOUR_S)
/**
 * Each lecture lasts one hour, so this one began 30 minutes ago and has 30 left, while the one
 * below ended two hours ago.
 */
export const live = (id: number) => lectureData(id, -HOUR_S / 2, { enable: 3 })
export const ended = (id: number) => lectureData(id, -3 * HOUR_S, { enable: 4 })

export const behaviours = (double: PlatformDouble) =>
  double.http
    .callsTo('behavior')
    .map((call) => [call.data?.behavior_id, call.data?.content] as [unknown, unknown])
