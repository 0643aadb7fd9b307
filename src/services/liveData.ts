import type { ServiceReply } from '../../contract/common'
import { CONTENT_TYPE, OK_CODE } from '../../contract/codes'
import type { LiveLectureData } from '../../contract/live'
import { httpRequest } from '@/platform/http'
import { operations } from '../../contract/operations'
import { currentAppid } from '@/util/appState'
import { showToast } from '@/util/common'
import { config } from '@/util/config'
import { getStorage, isGuest, storedToken } from '@/util/storage'
import { sharedCall } from './earlyCalls'
import { openSignIn } from './gateway'
import { NoTokenError } from './signedOut'
import { checkedReply, type ReplyReader } from './replyCheck'
import { replyReading } from './replyReading'
import type { LiveReaders } from './replyShapes'

/** Not an operation of the catalogue: only this service asks for one lecture. */
const LIVE_DETAILS_PATH = 'client/live/detatils'

/** 1 not started, 2 live, 3 ended. */
export type LectureState = 1 | 2 | 3

/** A lecture as the screens get it: times in milliseconds, labels, state and booking flag. */
export type LiveLecture = LiveLectureData & {
  date: string
  time: string
  type: LectureState
  isSubscribe: boolean
}

/** The service answered with a code other than "000000"; `body` is its reply. */
export class LiveReplyError extends Error {
  readonly body: ServiceReply<unknown>
  constructor(body: ServiceReply<unknown>) {
    super(`live service answered ${String(body.code)}`)
    this.body = body
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

function hourMinute(ms: number): string {
  const date = new Date(ms)
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}

function monthDay(ms: number): string {
  const date = new Date(ms)
  return `${date.getMonth() + 1}月${date.getDate()}日`
}

/**
 * The instant of the start counts as live and the instant of the end as ended, as the service
 * counts them, so every lecture has a state.
 */
export function lectureState(start: number, end: number, now: number): LectureState {
  if (start > now) return 1
  return end > now ? 2 : 3
}

function isBooked(id: number, booked: string | undefined): boolean {
  if (!booked) return false
  return booked.split(',').includes(String(id))
}

/** Completes a lecture in place, as the service's record, and returns it. */
export function completeLecture(lecture: LiveLectureData, now = Date.now()): LiveLecture {
  const done = lecture as LiveLecture
  done.endtime = lecture.endtime * 1000
  done.starttime = lecture.starttime * 1000
  done.date = monthDay(done.starttime)
  done.time = `${hourMinute(done.starttime)}-${hourMinute(done.endtime)}`
  done.isSubscribe = isBooked(lecture.id, getStorage('subscribeData'))
  done.type = lectureState(done.starttime, done.endtime, now)
  return done
}

/**
 * Sent beside the gateway: no loading indicator, no status check, no expired sign-in code. A guest
 * reads lectures without a token, as the gateway lets a guest read other public content.
 */
async function liveRequest<T>(
  path: string,
  body: Record<string, unknown>,
  reader: (readers: LiveReaders) => ReplyReader<T>,
  rows?: number,
): Promise<ServiceReply<T>> {
  const token = storedToken()
  if (token === '' && !isGuest()) {
    openSignIn()
    throw new NoTokenError()
  }
  const readers = replyReading()
  const response = await httpRequest({
    url: config.baseurl + path,
    method: 'POST',
    data: body,
    headers: { token, appid: String(currentAppid()), 'content-type': CONTENT_TYPE },
  })
  const { liveReaders } = await readers
  return checkedReply(response.body, { data: reader(liveReaders), rows })
}

async function sendLiveLectures([rows = 4, page = 1]: [rows?: number, page?: number]): Promise<
  ServiceReply<LiveLecture[]>
> {
  const reply = await liveRequest(
    operations.livelist.path,
    { enable: 0, page, rows },
    (readers) => readers.list,
    rows,
  )
  if (reply.code !== OK_CODE) return reply as ServiceReply<never>
  const now = Date.now()
  return { ...reply, data: reply.data.result.map((lecture) => completeLecture(lecture, now)) }
}

/** One page of lectures of every status, completed; a refusal comes back as the reply. */
export const liveLectures = sharedCall('liveLectures', sendLiveLectures)

/** One page of lectures, completed; a refusal is shown as a toast and fails with the reply. */
export async function getLiveList(rows = 4, page = 1): Promise<LiveLecture[]> {
  const reply = await liveLectures(rows, page)
  if (reply.code !== OK_CODE) {
    showToast(reply.info)
    throw new LiveReplyError(reply)
  }
  return reply.data
}

async function sendLiveDetails([id]: [id: number | string]): Promise<ServiceReply<LiveLecture>> {
  const reply = await liveRequest(LIVE_DETAILS_PATH, { id }, (readers) => readers.details)
  if (reply.code !== OK_CODE) return reply as ServiceReply<never>
  return { ...reply, data: completeLecture(reply.data) }
}

/** One lecture with its details; a refusal comes back as the reply, left to the caller to show. */
export const liveDetails = sharedCall('liveDetails', sendLiveDetails)

const given = (type: number | string | null | undefined) =>
  type !== undefined && type !== null && type !== '' && type !== 0

/** The lectures the service holds as booked, optionally only those of one state. */
export function liveFilter(list: LiveLecture[], type?: number | string | null): LiveLecture[] {
  const booked = list.filter((lecture) => lecture.enable === 2)
  return given(type) ? booked.filter((lecture) => lecture.type === Number(type)) : booked
}

/** The lectures of one state; without a state, the very list passed in. */
export function liveListFilter<T extends LiveLecture | null | undefined>(
  list: T[],
  type?: number | string | null,
): T[] {
  if (type === undefined || type === null || type === '') return list
  return list.filter((lecture) => lecture != null && lecture.type === Number(type))
}
