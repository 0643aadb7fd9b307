/*
 * Tests the portal's public reads, namely banners, article types and study materials, and the
 * media files their addresses point at. All tests share one seeded service, and the expected
 * counts and ids are those of the seed. The endpoints are called through the harness with a
 * project id, and small helpers assert the success code before they hand on the data. One group
 * covers what the public reads have in common: how they treat a guest and an invalid token. The
 * media tests go from the database to the disk and then to the HTTP replies.
 */
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signIn, DEMO_ORIGIN, startContentService, type Service } from './harness.ts'
import { mediaFile } from '../src/content/media/root.ts'

const ORIGIN = DEMO_ORIGIN
let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

type Banner = { id: number; pic: string; title: string; targetid: number; url: string }

/**
 * Asserts success itself, so the tests for refused bodies call the service directly.
 */
async function banners(body: unknown, appid = 15) {
  const reply = await service.call('POST', 'client/banner', body, { appid })
  expect(reply.code).toBe('000000')
  // videoAddress is optional in the type because only some entries carry it.
  return reply.data as (Banner & { videoAddress?: string })[]
}

describe('appad', () => {
  // A row is project, typeid and number of entries; only project 15 is asked for typeid 3 here.
  it.each([
    [15, 1, 3],
    [15, 2, 3],
    [15, 3, 4],
    [14, 1, 3],
    [14, 2, 3],
    [26, 1, 3],
    [26, 2, 3],
  ])('project %i, typeid %i: %i entries with absolute pictures', async (appid, typeid, count) => {
    const list = await banners({ typeid }, appid)
    expect(list).toHaveLength(count)
    for (const item of list) {
      expect(item.pic).toMatch(new RegExp(`^${ORIGIN}/media/`))
      expect(item.title).not.toBe('')
    }
  })

  it('answers each project its own banners', async () => {
    const ids = await Promise.all(
      [15, 14, 26].map(async (appid) => (await banners({ typeid: 1 }, appid)).map((b) => b.id)),
    )
    // Three projects with three banners each give nine different ids, so no banner is shared
    // between them.
    expect(new Set(ids.flat()).size).toBe(9)
  })

  it('links the banners with targetid 1 to a page of the maker, the others to nothing', async () => {
    const list = await banners({ typeid: 1 })
    const linked = list.filter((item) => item.targetid === 1)
    // Without this an empty selection would let the loop below pass without checking anything.
    expect(linked.length).toBeGreaterThan(0)
    for (const item of linked) expect(item.url).toMatch(new RegExp(`^${ORIGIN}/maker/`))
    for (const item of list.filter((b) => b.targetid !== 1)) expect(item.url).toBe('')
  })

  it('gives each school card of project 14 a video of its own, and only those', async () => {
    // A missing address becomes an empty string, so it shows up in the comparison at its place in
    // the list.
    const addresses = (await banners({ typeid: 2 }, 14)).map((item) => item.videoAddress ?? '')
    expect(addresses).toEqual([1, 2, 3].map((n) => `${ORIGIN}/media/video/intl-school-${n}.mp4`))
    // For project 15 the field must be absent, not merely blank.
    for (const item of await banners({ typeid: 2 }, 15))
      expect(item).not.toHaveProperty('videoAddress')
  })

  it('answers the study page, which asks by type, in its own fields', async () => {
    // Asking by type gives entries of another shape than asking by typeid, so the helper's result
    // has to be cast through unknown.
    const list = (await banners({ type: 1 })) as unknown as {
      file: string
      url: string
      jump_type: number
      name: string
      description: string
    }[]
    expect(list).toHaveLength(3)
    for (const item of list) {
      expect(item.file).toMatch(new RegExp(`^${ORIGIN}/media/banners/study-`))
      // Compares two booleans, which checks both directions: jump_type 1 needs an address, and any
      // other value needs none.
      expect(item.url === '').toBe(item.jump_type !== 1)
      expect(item.name).not.toBe('')
    }
  })

  it('falls back to project 15 for an appid header that names no project', async () => {
    const unknown = await banners({ typeid: 1 }, 99)
    expect(unknown).toEqual(await banners({ typeid: 1 }, 15))
  })

  // The typeid is not converted, so the text '1' is refused although the number 1 is valid. An
  // empty body is refused too, as nothing says which list is meant.
  it.each([[{ typeid: 4 }], [{ typeid: '1' }], [{ type: 2 }], [{}], [{ typeid: null }]])(
    'refuses %j as a bad request',
    async (body) => {
      const reply = await service.call('POST', 'client/banner', body)
      expect(reply).toMatchObject({ status: 200, code: '100400', info: '请求参数有误' })
    },
  )
})

describe('nav', () => {
  it.each([
    [15, [11, 12], 'mba.durizoz.com'],
    [14, [21], 'intl.durizoz.com'],
    [26, [31], 'td.durizoz.com'],
  ])('answers project %i its article types', async (appid, typeids, domain) => {
    const reply = await service.call('POST', 'client/article/type', {}, { appid })
    const types = reply.data as { typeid: number; domain: string; typename: string }[]
    expect(types.map((t) => t.typeid)).toEqual(typeids)
    // Only the first type's domain is compared; for project 15 the list has two.
    expect(types[0].domain).toBe(domain)
  })
})

describe('token rule of the public content reads', () => {
  // Each read is paired with a body it accepts, so the token alone decides the outcome in the two
  // tests below.
  const reads: [string, unknown][] = [
    ['client/banner', { typeid: 1 }],
    ['client/article/type', {}],
    ['client/vcourse/list', {}],
    ['client/school/city', {}],
    ['client/school/td/area', {}],
    ['client/material/list', {}],
  ]

  it.each(reads)('%s answers a guest without a token', async (path, body) => {
    expect((await service.call('POST', path, body)).code).toBe('000000')
  })

  // A bad token is not treated as a guest, even though the same call works without one. The 202 is
  // a number here, while the other codes are strings.
  it.each(reads)('%s answers 202 to a token that is not valid', async (path, body) => {
    const reply = await service.call('POST', path, body, { token: 'not-a-token' })
    expect(reply.code).toBe(202)
  })

  it('answers a signed-in caller', async () => {
    const user = await signIn(service, '13955550001')
    const reply = await service.call('POST', 'client/article/type', {}, { token: user.token })
    expect(reply.code).toBe('000000')
  })
})

describe('material', () => {
  type Material = {
    name: string
    btnLink: string
    img: string
    isFire: boolean
    type?: number
    size: string
  }

  async function materials(body: Record<string, unknown>) {
    const reply = await service.call('POST', 'client/material/list', body)
    expect(reply.code).toBe('000000')
    return reply.data as { result: Material[]; totalCount: number }
  }

  // Seventeen entries by five make pages of 5, 5, 5 and 2, so the last page of a category can be a
  // short one.
  it.each([
    ['examine', 17],
    ['finance', 8],
    ['finances', 4],
    ['papers', 18],
  ])('lists the %s materials, %i in all, paged by rows', async (category, total) => {
    const seen: Material[] = []
    for (let page = 1; seen.length < total; page += 1) {
      const { result, totalCount } = await materials({ category, page, rows: 5 })
      expect(totalCount).toBe(total)
      // Also ends the loop: an empty page before the total is reached would otherwise make it ask
      // forever.
      expect(result.length).toBeGreaterThan(0)
      seen.push(...result)
    }
    // As many different links as entries means that no page repeats an entry of another.
    expect(new Set(seen.map((m) => m.btnLink)).size).toBe(total)
    expect(seen.filter((m) => m.isFire).length).toBe(category === 'papers' ? 0 : 1)
    // The one entry marked as fire has to lead its list; papers have none.
    expect(seen[0].isFire).toBe(category !== 'papers')
  })

  // With 20 rows all seventeen notes fit on one page: eleven PDFs without a type, then six
  // pictures with type 1.
  it('marks the word cards as pictures and every other study note as a PDF', async () => {
    const { result } = await materials({ category: 'examine', rows: 20 })
    expect(
      result.slice(0, 11).every((m) => m.type === undefined && m.btnLink.endsWith('.pdf')),
    ).toBe(true)
    expect(result.slice(11).every((m) => m.type === 1 && m.btnLink.endsWith('.png'))).toBe(true)
  })

  it('reports the real size of each file', async () => {
    const { result } = await materials({ category: 'finances' })
    for (const item of result) expect(item.size).toMatch(/^\d+kb$/)
  })

  // An unknown category, page 0 and a page of 500 rows are refused rather than corrected to a
  // valid value.
  it.each([[{ category: 'videos' }], [{ page: 0 }], [{ rows: 500 }]])(
    'refuses %j',
    async (body) => {
      expect((await service.call('POST', 'client/material/list', body)).code).toBe('100400')
    },
  )
})

describe('media', () => {
  it('holds every file the demo data point at', () => {
    const { db } = service.ctx
    // Gathers the address columns of the seeded tables. UNION drops duplicates within a pair and
    // takes the column name a from its first SELECT, so all rows read alike. Blank addresses mean
    // no file and are filtered out.
    const addresses = [
      ...db.prepare('SELECT pic AS a FROM banners UNION SELECT video_address FROM banners').all(),
      ...db.prepare('SELECT thumb AS a FROM courses UNION SELECT url FROM course_sections').all(),
      ...db.prepare('SELECT file AS a FROM materials UNION SELECT litpic FROM articles').all(),
      ...db.prepare('SELECT logo AS a FROM schools UNION SELECT logo FROM td_schools').all(),
    ]
      .map((row) => (row as { a: string }).a)
      .filter((address) => address !== '')
    // Guards against an empty result, with which the search for missing files would pass for
    // nothing.
    expect(addresses.length).toBeGreaterThan(150)
    const missing = addresses.filter((address) => !existsSync(mediaFile(address)))
    // Comparing the list, not its length, makes a failure name the files.
    expect(missing).toEqual([])
  })

  it.each([
    ['/media/banners/mba-1.jpg', 'image/jpeg'],
    ['/media/logos/school-01.png', 'image/png'],
    ['/media/materials/notes-management.pdf', 'application/pdf'],
    ['/media/video/sample.mp4', 'video/mp4'],
  ])('serves %s as %s with caching headers', async (url, type) => {
    const reply = await service.app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/)
    expect(reply.headers.etag).toBeDefined()
  })

  // Both ends of a byte range are included, so 0-99 is 100 bytes. Status 206 tells the player that
  // it got a part and not the whole file.
  it.each(['/media/video/sample.mp4', '/media/video/free1-03.mp4'])(
    'answers a range of %s, as players ask for',
    async (url) => {
      const reply = await service.app.inject({
        method: 'GET',
        url,
        headers: { range: 'bytes=0-99' },
      })
      expect(reply.statusCode).toBe(206)
      expect(reply.rawPayload.length).toBe(100)
    },
  )

  // Besides a file that does not exist, this covers a document beside the media and two ways to
  // climb out of the folder, with plain dots and with dots written as %2e.
  it.each([
    '/media/README.md',
    '/media/../src/content/index.ts',
    '/media/%2e%2e/package.json',
    '/media/nothing.png',
  ])('serves nothing at %s', async (url) => {
    const reply = await service.app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(404)
  })
})
