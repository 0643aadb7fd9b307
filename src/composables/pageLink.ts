import { promptSignIn } from '@/composables/guestPrompt'
import { linkedRoute } from '@/platform/appLinks'
import { splitQuery } from '@/platform/navigation'
import { pageTable, type PageRoute, type PageRow, type PageUrl } from '@/pageTable'
import { navigateTo } from '@/util/navigate'
import { isGuest, storedToken } from '@/util/storage'
import { webViewSource } from './webViewSource'

/** Reached by the start page itself: a link to one of them simply starts the app. */
const STARTING_PAGES: readonly PageRoute[] = [
  'pages/start/start',
  'pages/login/login',
  'pages/index/index',
  'pages/index/index1',
  'pages/index/index2',
]

/** Pages that show a web address or video taken from their query: a link must not choose it. */
function showsQueryAddress(route: PageRoute, query: Record<string, string>): boolean {
  if (route === 'pages/videoplay/videoplay') return true
  return route === 'pages/webview/webview' && webViewSource(query.id) === 'query'
}

const routes = new Set<string>(pageTable.map((row) => row.route))
/** A guest's link to one of these asks to sign in first. */
const accountPages = new Set<string>(
  pageTable.filter((row: PageRow) => row.needsAccount).map((row) => row.route),
)

/** The page an address links to, as a push would name it; null when it names no page to open. */
export function linkTarget(address: string): { url: PageUrl; route: PageRoute } | null {
  const linked = linkedRoute(address)
  if (linked === null) return null
  const [route, queryText = ''] = linked.split(/\?(.*)/s)
  if (!routes.has(route)) {
    console.warn(`link to "${linked}" ignored: no such page`)
    return null
  }
  const page = route as PageRoute
  if (STARTING_PAGES.includes(page)) return null
  if (showsQueryAddress(page, splitQuery(queryText))) {
    console.warn(`link to "${linked}" ignored: a link does not choose the address a page shows`)
    return null
  }
  return { url: `/${linked}` as PageUrl, route: page }
}

let launchLink: PageUrl | null = null
let started = false

/** Keeps the page the app was opened with, for the start page to open once it knows who signs in. */
export function keepLaunchLink(address: string): void {
  launchLink = linkTarget(address)?.url ?? null
  started = false
}

/**
 * Called by the start page after its relaunch: a signed-in user gets the linked page pushed on
 * top of the home page; anyone else stays at sign-in and the link is forgotten.
 */
export async function openLaunchLink(signedIn: boolean): Promise<void> {
  const url = launchLink
  launchLink = null
  started = true
  if (url && signedIn) await navigateTo(url)
}

/**
 * A link that arrives while the app runs opens on top of the current page for a signed-in user,
 * and for a guest unless it is an account page (then the sign-in prompt). Signed out, the app
 * stays where it is: at sign-in. Before the start page has run, the link waits for it.
 */
export async function followAppLink(address: string): Promise<void> {
  if (!started) {
    // The phones may also announce the link they launched the app with: the start page opens it.
    launchLink = linkTarget(address)?.url ?? null
    return
  }
  const target = linkTarget(address)
  if (!target) return
  if (storedToken() !== '') {
    await navigateTo(target.url)
    return
  }
  if (!isGuest()) return
  if (accountPages.has(target.route)) await promptSignIn()
  else await navigateTo(target.url)
}
