/*
 * Checks that each demo banner and school card leads somewhere real. The tests share one seeded
 * content service and only read from it: they list the cards for an appid and a typeid, then open
 * each card's address inside the same service. School cards for appid 14 must also have a video on
 * disk, and an unknown topic must answer 404.
 */
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ORIGIN, startContentService, type Service } from './harness.ts'
import { mediaFile } from '../src/content/media/root.ts'

let service: Service

beforeAll(async () => {
  service = await startContentService()
})
afterAll(() => service.close())

interface Shown {
  title: string
  pic: string
  targetid: number
  url: string
  videoAddress?: string
}

async function shown(appid: number, typeid: number): Promise<Shown[]> {
  const reply = await service.call('POST', 'client/banner', { typeid }, { appid })
  return reply.data as Shown[]
}

/**
 * Drops the origin by its length, since inject and mediaFile take paths; the prefix itself is
 * checked in the test below.
 */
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
      // Ties the page to its own card: it must show the very picture that was listed. Comparing
      // only the path lets the page write the address with or without the origin.
      expect(page.body).toContain(local(item.pic))
      expect(page.body.match(/<li>/g)?.length).toBeGreaterThanOrEqual(3)
    }
  })

  it('gives every international school card a video that exists', async () => {
    for (const card of await shown(14, 2)) {
      expect(card.videoAddress).toBeDefined()
      expect(existsSync(mediaFile(local(card.videoAddress ?? '')))).toBe(true)
    }
  })

  it('answers a page for no banner as gone', async () => {
    // The id lies outside the seeded banners, and the page must still carry a readable message.
    const page = await service.app.inject({ method: 'GET', url: '/maker/topic?id=9999' })
    expect(page.statusCode).toBe(404)
    expect(page.body).toContain('内容已下线')
  })
})
