import { OK_CODE } from '../../contract/codes'
import type { BannerItem, StudyBanner } from '../../contract/portal'
import { takeEarlyExchange } from '@/platform/earlyExchange'
import { preloadPicture } from '@/platform/picturePreload'
import { Apimod } from './catalogue'
import { currentAppid } from '@/util/appState'
import { HOME_BANNERS } from '@/util/launchRequests'

type BannerReply = ReturnType<typeof Apimod.appad>

/** Asked by `typeid`, `appad` answers banner items (only the study page's `type` asks otherwise). */
export const asBannerItems = (data: BannerItem[] | StudyBanner[]) => data as BannerItem[]

let early: { appid: number; reply: BannerReply } | null = null
/** Once a feed has asked for its banners, asking early would only ask twice. */
let feedAsked = false

/**
 * The home's banner request: the first time, the one the page's head sent (in the browser the
 * page's HTML asks before any code has arrived; the phones have no such page), else its own.
 */
const bannerRequest = (): BannerReply =>
  Apimod.appad(HOME_BANNERS.fields, takeEarlyExchange(HOME_BANNERS.operation, HOME_BANNERS.fields))

/**
 * Asks for the home's banners as soon as the app knows it opens the home, while the home's code
 * is still on its way: the first picture of the feed waits for this answer. Asked again for the
 * same project before a feed took the answer, it keeps the request under way; asked after a feed
 * has asked, it asks nothing.
 */
export function requestHomeBanners(): void {
  if (feedAsked || (early && early.appid === currentAppid())) return
  const reply = bannerRequest()
  // A failure is the feed's to handle, if a feed takes this request at all.
  reply.then(
    ({ code, data }) => {
      const first = code === OK_CODE ? asBannerItems(data)[0]?.pic : undefined
      if (first) preloadPicture(first)
    },
    () => undefined,
  )
  early = { appid: currentAppid(), reply }
}

/** The banner request of a feed that starts now: the early one, if made for this project. */
export function homeBanners(): BannerReply {
  feedAsked = true
  const made = early
  early = null
  return made && made.appid === currentAppid() ? made.reply : bannerRequest()
}
