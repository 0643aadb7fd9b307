/*
 * Opens each page that has a `.first.ts` file beside it and checks that no service path is called
 * twice, which would mean the early call was not taken up by the page.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDouble, openPage } from '@/platform/testing'
import { SIGNED_IN } from '@/platform/testing/pageHelpers'
import type { StorageSchema } from '@/util/storage'
import { pageTable } from './pageTable'

/**
 * Only the keys of the glob are used: `./pages/live/livedetails.first.ts` becomes the route
 * `pages/live/livedetails`.
 */
const firstCallRoutes = Object.keys(import.meta.glob('./pages/*/*.first.ts')).map((file) =>
  file.slice('./'.length, -'.first.ts'.length),
)

/** The pages that read a query as they load. */
const QUERIES: Partial<Record<string, string>> = {
  'pages/gradesschool/gradesschool': 'id=12',
  'pages/live/livedetails': 'id=3',
  'pages/zxdetail/zxdetail': 'id=5&dom=mba.example',
}

describe("pages' first calls", () => {
  it('sit beside a page of the page table, or they would never run', () => {
    const routes = new Set<string>(pageTable.map((row) => row.route))
    expect(firstCallRoutes.filter((route) => !routes.has(route))).toEqual([])
  })

  // A first call whose fields differ from the page's own is sent beside it and never taken.
  it.each(firstCallRoutes)('%s: the page makes each of them itself, none twice', async (route) => {
    const double = installPlatformDouble({
      storage: {
        usertoken: SIGNED_IN,
        userinfo: { id: SIGNED_IN.uid } as StorageSchema['userinfo'],
      },
    })
    const query = QUERIES[route]
    await openPage(double, `/${route}${query ? `?${query}` : ''}`)
    expect(double.routes()).toEqual([route])
    // Keeps the path alone, so two calls to one path count as a repeat even if their queries
    // differ.
    const sent = double.http.calls.map((call) => new URL(call.url).pathname)
    // Without this, a page that sent nothing would pass the comparison below.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent).toEqual([...new Set(sent)])
  })
})
