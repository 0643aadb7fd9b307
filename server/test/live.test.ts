/*
 * Tests the lecture list, booking and watching, and the details page against a new service for
 * each test. Lectures are written straight into the database with start times relative to the
 * service's clock, then read back through the API as the signed-in user, another user or a guest.
 * The status a caller sees depends on that clock and on the caller's own booking, so tests either
 * place a lecture in time or advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signIn, startService, type Service, type SignedIn } from './harness.ts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
let service: Service
let user: SignedIn

beforeEach(async () => {
  // A fixed origin makes the absolute picture addresses below predictable.
  service = await startService({ env: { PUBLIC_ORIGIN: 'http://127.0.0.1:8787' } })
  user = await signIn(service, '13955556666')
})
afterEach(async () => {
  await service.close()
})

/**
 * The fields as the API sends them, with times in seconds while the database holds milliseconds.
 * In these tests enable is 1 for a coming lecture, 2 for one the caller has booked, 3 for a live
 * one and 4 for an ended one. Only the details tests read classurl.
 */
interface Lecture {
  id: number
  title: string
  starttime: number
  endtime: number
  enable: number
  reservation: number
  pic: string
  teacher_pic: string
  teachername: string
  teacher_introduction: string
  classurl?: string
}

/**
 * Adds a lecture that starts startIn milliseconds from the service's present time; a negative
 * value puts the start in the past. With the default duration, -30 * MINUTE gives a lecture that
 * is half over. The cover's name uses the last digit of the id, so id 1 gets course-01.jpg.
 */
function addLecture(id: number, startIn: number, duration = HOUR, appid = 15): void {
  const start = service.clock.now() + startIn
  service.ctx.db
    .prepare(
      `INSERT INTO lectures (id, appid, title, pic, teacher_name, teacher_pic,
         teacher_introduction, details_html, start_at, end_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      appid,
      `直播${id}`,
      `/media/covers/course-0${id % 10}.jpg`,
      '王老师',
      '/media/teachers/teacher-1.png',
      '十年教学经验',
      '<p>内容</p><img src="/media/covers/course-01.jpg">',
      start,
      start + duration,
    )
}

/**
 * Pass null to ask as a guest: leaving the argument out, or passing undefined, would fall back to
 * the signed-in user.
 */
async function lectures(who: SignedIn | null = user, appid = 15, page = 1, rows = 100) {
  const reply = await service.call(
    'POST',
    'client/live/list',
    { enable: 0, page, rows },
    { token: who?.token, appid },
  )
  return reply.data as { result: Lecture[]; totalCount: number }
}

/**
 * Type 1 books the lecture and type 2 records a watch; the two follow different rules about time.
 */
async function subscribe(liveid: number, type: 1 | 2, who = user) {
  return service.call('POST', 'client/live/subscribe', { liveid, type }, { token: who.token })
}

describe('live list', () => {
  // Lecture 3 is live. Lectures 4 and 2 are coming, the sooner first, and 1 and 5 have ended, the
  // latest first. Lecture 6 belongs to project 14, so it appears neither in this list nor in its
  // total.
  it("answers the project's lectures: live first, then coming, then ended", async () => {
    addLecture(1, -3 * HOUR)
    addLecture(2, 2 * HOUR)
    addLecture(3, -30 * MINUTE)
    addLecture(4, HOUR)
    addLecture(5, -48 * HOUR)
    addLecture(6, HOUR, HOUR, 14)
    const { result, totalCount } = await lectures()
    expect(totalCount).toBe(5)
    expect(result.map((lecture) => lecture.id)).toEqual([3, 4, 2, 1, 5])
    expect((await lectures(user, 14)).result.map((lecture) => lecture.id)).toEqual([6])
  })

  it('pages with the total of all pages', async () => {
    // Nine lectures at four to a page leave only the ninth on page 3, while the total stays 9.
    for (let id = 1; id <= 9; id += 1) addLecture(id, id * HOUR)
    const first = await lectures(user, 15, 1, 4)
    const third = await lectures(user, 15, 3, 4)
    expect(first.totalCount).toBe(9)
    expect(first.result).toHaveLength(4)
    expect(third.result.map((lecture) => lecture.id)).toEqual([9])
  })

  it("sends times in seconds and absolute picture addresses, the cover's list copy", async () => {
    addLecture(1, HOUR)
    const [lecture] = (await lectures()).result
    expect(lecture.starttime).toBe(Math.floor((service.clock.now() + HOUR) / 1000))
    expect(lecture.endtime - lecture.starttime).toBe(3600)
    // The row stores /media/covers/course-01.jpg; the list swaps in the copy under /media/list,
    // while the details page keeps the stored one.
    expect(lecture.pic).toBe('http://127.0.0.1:8787/media/list/course-01.jpg')
    expect(lecture).toMatchObject({ teachername: '王老师', teacher_introduction: '十年教学经验' })
  })

  // The edges matter here: a lecture is live from the very millisecond it starts, and already
  // ended at the millisecond of its end, as with a start one hour ago and a length of one hour.
  it.each([
    ['coming', HOUR, 1],
    ['starting now', 0, 3],
    ['live', -30 * MINUTE, 3],
    ['ending now', -HOUR, 4],
    ['ended', -2 * HOUR, 4],
  ])('gives a %s lecture that is not booked the status %i', async (_case, startIn, enable) => {
    addLecture(1, startIn)
    expect((await lectures()).result[0].enable).toBe(enable)
  })

  // Nothing is written between the reads, so the status has to be worked out from the clock on
  // each request.
  it('follows the clock', async () => {
    addLecture(1, HOUR)
    expect((await lectures()).result[0].enable).toBe(1)
    service.clock.advance(HOUR)
    expect((await lectures()).result[0].enable).toBe(3)
    service.clock.advance(HOUR)
    expect((await lectures()).result[0].enable).toBe(4)
  })

  // The guest sees the booking in the count, but the status stays 1 because the booking belongs to
  // someone else.
  it('answers guests without a token, by the clock', async () => {
    addLecture(1, HOUR)
    await subscribe(1, 1)
    const [lecture] = (await lectures(null)).result
    expect(lecture).toMatchObject({ enable: 1, reservation: 1 })
  })
})

describe('subscribe', () => {
  it('books a lecture for the caller only and counts real bookings', async () => {
    addLecture(1, HOUR)
    const reply = await subscribe(1, 1)
    expect(reply).toMatchObject({ code: '000000', info: '预约成功' })
    service.clock.advance(MINUTE)
    const other = await signIn(service, '13955557777')
    // The count is shared by all callers while status 2 is personal, so the same single booking
    // reads differently for the two users.
    expect((await lectures()).result[0]).toMatchObject({ enable: 2, reservation: 1 })
    expect((await lectures(other)).result[0]).toMatchObject({ enable: 1, reservation: 1 })
    await subscribe(1, 1, other)
    expect((await lectures(other)).result[0]).toMatchObject({ enable: 2, reservation: 2 })
  })

  // A repeated booking succeeds with its own message instead of failing, and the count stays at 1.
  it('answers a second booking as done without counting it twice', async () => {
    addLecture(1, HOUR)
    await subscribe(1, 1)
    const again = await subscribe(1, 1)
    expect(again).toMatchObject({ code: '000000', info: '您已预约该直播' })
    expect((await lectures()).result[0].reservation).toBe(1)
  })

  it('keeps a booked lecture reported as booked while live and after it ended', async () => {
    addLecture(1, HOUR)
    await subscribe(1, 1)
    // Ninety minutes on, the lecture is 30 minutes into its hour; one more hour puts it 30 minutes
    // past its end. Being booked outranks both states.
    service.clock.advance(90 * MINUTE)
    expect((await lectures()).result[0].enable).toBe(2)
    service.clock.advance(HOUR)
    expect((await lectures()).result[0].enable).toBe(2)
  })

  it('books a live lecture but refuses an ended one', async () => {
    addLecture(1, -30 * MINUTE)
    addLecture(2, -2 * HOUR)
    expect((await subscribe(1, 1)).code).toBe('000000')
    expect((await subscribe(2, 1)).info).toBe('直播已结束，无法预约')
  })

  // Watching has the opposite condition to booking: the lecture must have started. A watch is
  // stored in its own table and does not raise the reservation count.
  it('records a watch of a started lecture and refuses one that has not started', async () => {
    addLecture(1, -30 * MINUTE)
    addLecture(2, HOUR)
    expect((await subscribe(1, 2)).code).toBe('000000')
    expect((await subscribe(2, 2)).info).toBe('直播尚未开始')
    const watches = service.ctx.db.prepare('SELECT user_id, lecture_id FROM watches').all()
    expect(watches).toEqual([{ user_id: user.uid, lecture_id: 1 }])
    expect((await lectures()).result.find((l) => l.id === 1)?.reservation).toBe(0)
  })

  it.each([
    ['an unknown lecture', 99, 15],
    ['a lecture of another project', 5, 15],
  ])('refuses %s', async (_case, liveid) => {
    // Lecture 5 exists but under project 26, so only the project can be the reason for refusing
    // it. Both cases get the same message, which does not tell the caller that the id is in use
    // elsewhere.
    addLecture(5, HOUR, HOUR, 26)
    const reply = await subscribe(liveid, 1)
    expect(reply.info).toBe('直播不存在或已下架')
  })
})

describe('live details', () => {
  it('answers the lecture with its details HTML pointing at absolute pictures', async () => {
    addLecture(1, HOUR)
    const reply = await service.call(
      'POST',
      'client/live/detatils',
      { id: 1 },
      { token: user.token },
    )
    const lecture = reply.data as Lecture
    expect(lecture).toMatchObject({ id: 1, title: '直播1', enable: 1 })
    expect(lecture.pic).toBe('http://127.0.0.1:8787/media/covers/course-01.jpg')
    // Picture paths inside the stored HTML are made absolute as well, not just the pic field.
    expect(lecture.classurl).toBe(
      '<p>内容</p><img src="http://127.0.0.1:8787/media/covers/course-01.jpg">',
    )
  })

  it('refuses an unknown lecture', async () => {
    const reply = await service.call(
      'POST',
      'client/live/detatils',
      { id: 42 },
      { token: user.token },
    )
    expect(reply.code).not.toBe('000000')
    expect(reply.info).toBe('直播不存在或已下架')
  })
})
