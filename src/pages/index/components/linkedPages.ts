import type { PageRoute, PageUrl } from '@/pageTable'
import { navList } from '@/util/contentTables'
import type { FeedVariant } from './feedVariants'
import { gridDispatch, type GridEffect } from './gridDispatch'

const WEB_VIEW: PageRoute = 'pages/webview/webview'

/** The route an absolute page address names, without its query. */
function routeOf(url: PageUrl): PageRoute {
  return url.replace(/^\//, '').split('?')[0] as PageRoute
}

const effectRoute = (effect: GridEffect): PageRoute =>
  'push' in effect ? routeOf(effect.push) : WEB_VIEW

/**
 * The pages a feed's taps open, in the order they come on the screen: the grid's targets first,
 * then the header's, the sections' items and their "more" links. Project 26's own sections are
 * left out: they are a chunk of their own, far down the feed.
 */
export function linkedPages(variant: FeedVariant): PageRoute[] {
  const grid = variant.grid.map((position) =>
    effectRoute(gridDispatch(navList[position], variant.name, '').effect),
  )
  const button = variant.countdown?.button
  const countdown: PageRoute[] = !button
    ? []
    : 'entry' in button
      ? [effectRoute(gridDispatch(button.entry, variant.name, '').effect)]
      : [WEB_VIEW]
  const routes: PageRoute[] = [
    ...grid,
    'pages/my/my',
    WEB_VIEW,
    ...countdown,
    ...(variant.lectures
      ? (['pages/live/livedetails', 'pages/live/livelist', 'pages/live/subscribe'] as const)
      : []),
    ...(variant.schoolCards === 'section'
      ? (['pages/videoplay/videoplay', 'pages/suiplist/suiplist'] as const)
      : []),
    ...(variant.alumni ? (['pages/suiplist/suiplist'] as const) : []),
    ...(variant.courses
      ? (['pages/gradesschool/gradesschool', 'pages/allprojuct/allprojuct'] as const)
      : []),
    ...(variant.articles ? (['pages/zxdetail/zxdetail', 'pages/zxlist/zxlist'] as const) : []),
  ]
  return [...new Set(routes)]
}
