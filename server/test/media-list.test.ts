/*
 * Checks that the pictures sent in the app's lists are sharp enough for the boxes they are shown
 * in without being needlessly large. A table joins each list to the slots that show its picture.
 * For every address sent, the test opens the media file and its WebP copy if there is one, reads
 * the pixel size and compares it with the slots. One seeded service and one token serve all tests.
 */
import { existsSync, readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { imageSize } from '../../scripts/pictures/imageSize.ts'
import { mediaFile } from '../src/content/media/root.ts'
import { trialCover, webpSibling } from '../src/content/media/paths.ts'
import { seedAll } from '../src/seed.ts'
import { DEMO_ORIGIN, signIn, startService, type Service } from './harness.ts'

type Fit = 'cover' | 'fill' | 'contain'
/** A list row's picture box in CSS px of a 375 px phone (half its rpx), and how it is filled. */
interface Slot {
  name: string
  box: [number, number]
  fit: Fit
}

const liveRow: Slot = { name: "the live list's picture", box: [140, 92], fit: 'fill' }
const courseCard: Slot = { name: "the course card's cover", box: [128, 72], fit: 'cover' }
const orderRow: Slot = { name: "the order row's picture", box: [110, 70], fit: 'cover' }
const articleRow: Slot = { name: "the article row's thumbnail", box: [100, 70], fit: 'cover' }
const schoolRow: Slot = { name: "the school row's logo", box: [60, 60], fit: 'contain' }
const homeLecture: Slot = { name: "the home lecture card's speaker", box: [28, 28], fit: 'cover' }
const booking: Slot = { name: "the booking row's speaker", box: [48, 48], fit: 'cover' }
const trialCard: Slot = {
  name: "the equivalent-degree home's trial card",
  box: [166, 95],
  fit: 'cover',
}

/** Device pixels per CSS pixel at which a picture of `size` is drawn in the slot, per axis. */
function densities([width, height]: [number, number], slot: Slot): number[] {
  const across = width / slot.box[0]
  const down = height / slot.box[1]
  if (slot.fit === 'fill') return [across, down]
  const scale = slot.fit === 'cover' ? Math.min(across, down) : Math.max(across, down)
  return [scale]
}

const area = ([width, height]: [number, number]) => width * height

let service: Service
let token: string

beforeAll(async () => {
  // The origin makes the addresses absolute, which new URL() below needs, as it throws on a bare
  // path.
  service = await startService({ env: { PUBLIC_ORIGIN: DEMO_ORIGIN } })
  // The statement after this starts with a semicolon because its opening parenthesis would
  // otherwise be read as a call on the result of this line.
  seedAll(service.ctx)
  ;({ token } = await signIn(service, '13800000000'))
})
afterAll(() => service.close())

/**
 * Checks the code before unwrapping, so that a refused request fails here and not later as a
 * missing result.
 */
async function listed<T>(url: string, body: object): Promise<T[]> {
  const reply = await service.call('POST', url, body, { token })
  expect(reply.code).toBe('000000')
  return (reply.data as { result: T[] }).result
}

/**
 * Articles come from another route with its own reply shape: an array directly under data, and the
 * project given by the g header.
 */
async function articleThumbs(): Promise<string[]> {
  const reply = await service.app.inject({
    method: 'GET',
    url: '/dedeCmsApp/index/v1/getarclist',
    query: { typeid: '11', page: '1' },
    headers: { g: 'mba.durizoz.com' },
  })
  return (reply.json() as { data: { litpic: string }[] }).data.map((item) => item.litpic)
}

/**
 * Asks for up to 100 rows in one page, to get the lectures together without paging.
 */
const lectures = () =>
  listed<Record<string, string>>('client/live/list', { enable: 0, page: 1, rows: 100 })

/** What each list sends, and every slot the app shows that field in. */
const fields: [string, () => Promise<string[]>, Slot[]][] = [
  ['lecture pictures', async () => (await lectures()).map((item) => item.pic), [liveRow]],
  [
    'speaker portraits',
    async () => (await lectures()).map((item) => item.teacher_pic),
    [homeLecture, booking],
  ],
  [
    'course covers',
    async () =>
      (await listed<{ thumb: string }>('client/vcourse/list', { page: 1, rows: 20, type: 0 })).map(
        (item) => item.thumb,
      ),
    [courseCard],
  ],
  [
    'order pictures',
    async () =>
      (
        await listed<{ goodsimage: string }>('client/order/list', { page: 1, rows: 20, status: 0 })
      ).map((item) => item.goodsimage),
    [orderRow],
  ],
  ['article thumbnails', articleThumbs, [articleRow]],
  [
    "the app's trial course pictures",
    async () => [1, 2, 3, 4, 5].map((n) => `${DEMO_ORIGIN}${trialCover(n)}`),
    [trialCard],
  ],
  [
    'school logos',
    async () =>
      (
        await listed<{ school_src: string }>('client/school/list', {
          area: 0,
          type: 0,
          system: 0,
          nature: 0,
          page: 1,
          rows: 100,
        })
      ).map((item) => item.school_src),
    [schoolRow],
  ],
]

describe('the pictures the lists send', () => {
  // The table is read while tests are being collected, before beforeAll has run. Its rows
  // therefore hold functions, called only inside the test, when the service and token exist.
  it.each(fields)(
    '%s are at most 3x their largest slot and at least 2x every slot, in each format',
    async (_, addresses, slots) => {
      const sent = [...new Set(await addresses())]
      // Without this an empty list would pass, since the loop below would have nothing to check.
      expect(sent.length).toBeGreaterThan(0)
      // The upper limit applies to the largest slot alone, since a picture that fits it is bound
      // to be denser in a smaller one. Speaker portraits are shown at 28 and 48 px, so their
      // shorter side must be between 96 and 144 pixels.
      const largest = slots.reduce((a, b) => (area(b.box) > area(a.box) ? b : a))
      for (const address of sent) {
        const path = new URL(address).pathname
        // The WebP copy is optional and measured only if present, while the file that was sent
        // must exist, as the next line demands.
        const files = [path, webpSibling(path)].filter((file) => existsSync(mediaFile(file)))
        expect(files, address).toContain(path)
        for (const file of files) {
          const size = imageSize(readFileSync(mediaFile(file)))
          expect(size, file).toBeDefined()
          // The zeros only satisfy the type checker; an unreadable size has already failed on the
          // line above.
          const pixels: [number, number] = [size?.width ?? 0, size?.height ?? 0]
          for (const density of densities(pixels, largest)) {
            expect(density, `${file} in ${largest.name}`).toBeLessThanOrEqual(3)
          }
          for (const slot of slots) {
            for (const density of densities(pixels, slot)) {
              expect(density, `${file} in ${slot.name}`).toBeGreaterThanOrEqual(2)
            }
          }
        }
      }
    },
  )

  it('keeps the full picture for the page of one course or lecture', async () => {
    const [course] = await listed<{ id: number; thumb: string }>('client/vcourse/list', {
      page: 1,
      rows: 1,
      type: 0,
    })
    const detail = await service.call(
      'POST',
      'client/vcourse/detatils',
      { id: course.id },
      { token },
    )
    const full = new URL((detail.data as { thumb: string }).thumb).pathname
    // The list has to send a different, smaller file than the course's own page, which keeps the
    // 750 px wide one.
    expect(full).not.toBe(new URL(course.thumb).pathname)
    expect(imageSize(readFileSync(mediaFile(full)))?.width).toBe(750)
  })
})
