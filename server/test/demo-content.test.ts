/*
 * Follows the demo content from the listed banners and school cards to the pages, videos and
 * pictures behind them. One content service is seeded for all tests, which only read from it. The
 * first group asks the service for its cards and then opens what they point to. The second group
 * needs no service: it compares the picture catalogue with the lecture and school data the
 * pictures are drawn from, and checks that the files are on disk.
 */
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ORIGIN, startContentService, type Service } from './harness.ts'
import { mediaFile } from '../src/content/media/root.ts'
import { pictureCatalogue } from '../src/content/media/catalogue.ts'
import { schoolLogo, tdLogo } from '../src/content/media/paths.ts'
import { schoolSeeds } from '../src/content/schools/data.ts'
import { tdSchoolSeeds } from '../src/content/schools/td-data.ts'
import { schoolInitials, universityOf } from '../src/content/schools/initials.ts'
import { demoLectures, lectureCover } from '../src/live/demoLectures.ts'
import { seriesLectures } from '../src/live/seriesLectures.ts'

let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

interface Shown {
  title: string
  targetid: number
  url: string
  videoAddress?: string
}

/**
 * The two numbers travel differently: appid goes into a request header, typeid into the body.
 */
async function shown(appid: number, typeid: number): Promise<Shown[]> {
  const reply = await service.call('POST', 'client/banner', { typeid }, { appid })
  return reply.data as Shown[]
}

const local = (address: string) => address.slice(DEMO_ORIGIN.length)

describe('demo banners and school cards', () => {
  // Every banner picture draws a "立即查看" button, and the school introduction list opens a
  // card only by its target: each of them must open a page that answers.
  it.each([
    ['MBA banners', 15, 1],
    ['MBA school cards', 15, 2],
    ['international banners', 14, 1],
    ['international school cards', 14, 2],
    ['equivalent-degree banners', 26, 1],
    ['equivalent-degree school cards', 26, 2],
  ])('%s each open a page about what their picture shows', async (_case, appid, typeid) => {
    const items = await shown(appid, typeid)
    expect(items).toHaveLength(3)
    for (const item of items) {
      expect(item.targetid).toBe(1)
      expect(item.url.startsWith(DEMO_ORIGIN)).toBe(true)
      const page = await service.app.inject({ method: 'GET', url: local(item.url) })
      expect(page.statusCode).toBe(200)
      expect(page.body).toContain(`<h1>${item.title}</h1>`)
      // Without a match the count is undefined, which fails the comparison just as too few list
      // items would.
      expect(page.body.match(/<li>/g)?.length).toBeGreaterThanOrEqual(3)
    }
  })

  it('gives every international school card a video that exists', async () => {
    for (const card of await shown(14, 2)) {
      // Has to come before the next line, where the empty fallback is there only to satisfy the
      // type.
      expect(card.videoAddress).toBeDefined()
      expect(existsSync(mediaFile(local(card.videoAddress ?? '')))).toBe(true)
    }
  })

  it('answers a page for no banner as gone', async () => {
    const page = await service.app.inject({ method: 'GET', url: '/maker/topic?id=9999' })
    expect(page.statusCode).toBe(404)
    expect(page.body).toContain('内容已下线')
  })
})

describe('pictures drawn from the data they stand for', () => {
  // Built once while the tests are collected; the lookups below find a picture by its file path.
  const catalogue = pictureCatalogue()
  const drawn = (file: string) => catalogue.find((item) => item.file === file)

  it('draws each lecture a cover of its own title, or of its series, and of its speaker', () => {
    for (const lecture of [...demoLectures, ...seriesLectures]) {
      const cover = drawn(lectureCover(lecture))
      expect(cover?.kind).toBe('cover')
      // For a series cover the ending 系列直播 is cut off and the rest must begin the lecture's title,
      // so a cover "X系列直播" suits a lecture "X（一）". If no cover were found the prefix would be
      // empty and match everything, but the check of kind above has failed by then.
      const series = cover?.title.replace(/系列直播$/, '') ?? ''
      expect(lecture.title === cover?.title || lecture.title.startsWith(series)).toBe(true)
      expect(cover?.lines).toContain(`主讲：${lecture.teacherName}`)
      expect(existsSync(mediaFile(lectureCover(lecture)))).toBe(true)
    }
  })

  it.each([
    ['MBA', schoolSeeds.map((school) => [school.name, schoolLogo(school.id)] as const)],
    ['equivalent-degree', tdSchoolSeeds.map((school) => [school.name, tdLogo(school.id)] as const)],
  ])('gives every %s school an emblem of its own short name', (_, schools) => {
    const emblems = schools.map(([name, file]) => {
      const emblem = drawn(file)
      expect(emblem?.kind).toBe('logo')
      expect(existsSync(mediaFile(file))).toBe(true)
      return { university: universityOf(name), initials: emblem?.title, tone: emblem?.tone }
    })
    // Schools of one university may share an emblem, so the counts are compared with the number of
    // universities, not of schools: two schools of one university and one of another call for two
    // initials and two tones.
    const universities = new Set(emblems.map((emblem) => emblem.university))
    expect(new Set(emblems.map((emblem) => emblem.initials)).size).toBe(universities.size)
    expect(new Set(emblems.map((emblem) => emblem.tone)).size).toBe(universities.size)
  })

  it('makes the school cards for the 686 by 160 strip of the introduction list', () => {
    const cards = catalogue.filter((item) => item.kind === 'card')
    // Nine agrees with the three school cards expected above for each of the three appids.
    expect(cards).toHaveLength(9)
    for (const card of cards) {
      expect([card.width, card.height]).toEqual([686, 160])
      expect(card.lines).toEqual([schoolInitials(card.title)])
    }
  })
})
