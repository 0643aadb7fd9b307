/*
 * Pins the page list that linkedPages derives from a feed variant, then checks the routes of every
 * variant against the page table. The lists are compared exactly, so a changed grid target or a
 * moved section shows up here as a different order.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/pageTable'
import { feedVariants, type FeedName } from './feedVariants'
import { linkedPages } from './linkedPages'

describe('pages a home links to', () => {
  it.each<[FeedName, string[]]>([
    [
      'mba',
      [
        'pages/logina/logina',
        'pages/schoollist/schoollist',
        'pages/template/detail',
        'pages/webview/webview',
        'pages/my/my',
        'pages/live/livedetails',
        'pages/live/livelist',
        'pages/live/subscribe',
        'pages/gradesschool/gradesschool',
        'pages/allprojuct/allprojuct',
        'pages/zxdetail/zxdetail',
        'pages/zxlist/zxlist',
      ],
    ],
    [
      'home',
      [
        'pages/webview/webview',
        'pages/suiplist/suiplist',
        'pages/template/detail',
        'pages/zxlist/zxlist',
        'pages/my/my',
        'pages/live/livedetails',
        'pages/live/livelist',
        'pages/live/subscribe',
        'pages/videoplay/videoplay',
        'pages/zxdetail/zxdetail',
      ],
    ],
    [
      'tdindex',
      [
        'pages/template/detail',
        'pages/schoollist/schoollist1',
        'pages/webview/webview',
        'pages/mfclass/mfclass',
        'pages/zldown/zldown',
        'pages/lnzt/lnzt',
        'pages/my/my',
      ],
    ],
  ])('%s: the grid targets first, each page once, in screen order', (feed, routes) => {
    // For 'home' the grid already yields pages/suiplist/suiplist and pages/zxlist/zxlist, so both
    // keep their place ahead of pages/my/my, and the articles section adds only
    // pages/zxdetail/zxdetail at the end.
    expect(linkedPages(feedVariants[feed])).toEqual(routes)
  })

  it('names only pages of the page table', () => {
    // The routes are cast to PageRoute on their way out of linkedPages, so the compiler would
    // accept a misspelt one; this lookup catches it.
    const known = new Set<string>(pageTable.map((row) => row.route))
    for (const variant of Object.values(feedVariants))
      for (const route of linkedPages(variant)) expect(known).toContain(route)
  })
})
