import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pageTable } from '../../src/pageTable'

const root = resolve(import.meta.dirname, '../..')

export interface HostilePage {
  route: string
  /** Query of the address that opens it, as its callers push it. */
  query: string
  /** Home pages of other projects are reached through the tab bar, as a user reaches them. */
  tab?: number
  /** Shown only to someone signed out. */
  signedOut?: boolean
}

/** What a page needs in its query to show something, as its callers give it. */
const QUERIES: Record<string, string> = {
  'pages/live/livedetails': 'id=1',
  'pages/gradesschool/gradesschool': 'id=1',
  'pages/template/detail': 'data=/media/banners/mba-1.jpg',
  'pages/template/cmazs': 'id=0',
  'pages/webview/webview': 'id=4',
  'pages/webviews/webviews': 'id=5',
  'pages/xddetail/xddetail': 'i=1',
  'pages/tyclassdetail/tyclassdetail': 'i=0&name=体验课&image=/static/image/b1.jpeg',
  'pages/mfclassdetail/mfclassdetail': 'i=0&name=免费课程&image=/static/image/b1.jpeg',
  'pages/zxdetail/zxdetail': 'id=1&dom=mba.durizoz.com',
  'pages/personaldata/personaldata': 'head=/static/image/logo.png',
}

/** The home pages of projects 14 and 26: the second and third tab of the MBA home. */
const TABS: Record<string, number> = { 'pages/index/index1': 1, 'pages/index/index2': 2 }

/**
 * Not opened on their own: the entry page relaunches at once at the pages opened here, and the
 * video page, which calls no service, cannot be opened by an address (it plays the address in
 * its query).
 */
const NOT_OPENED = new Set(['pages/start/start', 'pages/videoplay/videoplay'])

/** Every route of the page table whose page exists, in the table's order. */
export function existingPages(): HostilePage[] {
  return pageTable
    .map((row) => row.route)
    .filter((route) => existsSync(join(root, 'src', `${route}.vue`)) && !NOT_OPENED.has(route))
    .map((route) => ({
      route,
      query: QUERIES[route] ?? 'id=1',
      tab: TABS[route],
      signedOut: route === 'pages/login/login',
    }))
}
