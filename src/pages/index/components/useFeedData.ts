import { computed, ref, shallowRef } from 'vue'
import { OK_CODE } from '../../../../contract/codes'
import type { BannerItem, CourseCard } from '../../../../contract/portal'
import { useConfigEntries } from '@/composables/configEntries'
import { serviceCall } from '@/composables/serviceCall'
import { afterPaint } from '@/platform/afterPaint'
import { onPageVisibility } from '@/platform/navigation/componentHooks'
import { ARTICLES_REFUSED } from '@/services/articleReply'
import { articleList, datedArticles, type DatedArticle } from '@/services/articles'
import { Apimod } from '@/services/catalogue'
import { asBannerItems, homeBanners } from '@/services/homeBanners'
import { showToast } from '@/util/common'
import { appVersion, versionCheckType } from '@/util/device'
import { daysToExam } from '@/util/examDays'
import { getLiveList, type LiveLecture } from '@/services/liveData'
import { navigateTo } from '@/util/navigate'
import { getStorage, setStorage } from '@/util/storage'
import { coveredHold } from './coveredHold'
import type { FeedVariant } from './feedVariants'

/** A banner or school card; the built-in banner has no id. */
export type FeedPicture = Pick<BannerItem, 'pic' | 'title' | 'targetid' | 'url' | 'videoAddress'>

const BUILT_IN_BANNER: FeedPicture = {
  pic: '/static/image/cma_banner.png',
  title: '',
  targetid: 0,
  url: '',
  videoAddress: '',
}

const ignore = () => undefined

/** The feed's sections stay as they are on a refusal, without a message. */
const QUIET = 'a refused section of the portal feed stays empty without a message'

export interface FeedStartOptions {
  /**
   * Show the `info` of a refused banner, entry, course, configuration or article-type request,
   * and a toast for an article list that fails, as the materials hub does with this start-up.
   * @default false (the feeds stay quiet)
   */
  announceRefusals?: boolean
}

/**
 * The feed's state and its start-up, run once when the feed is created. The banners are asked
 * for at once, the other requests together once the first screen is painted, so that nothing
 * competes with the first banner; each answer fills only its own part. The only orderings are
 * the course list and the configuration after the `typeid` 3 answer, and the articles after the
 * article types. While a page covers the feed, what an answer leads to (the requests after it,
 * the sections with their pictures) waits until the feed is on top again.
 */
export function useFeedData(variant: FeedVariant, options: FeedStartOptions = {}) {
  const announce = options.announceRefusals === true
  const quiet = announce ? undefined : QUIET
  const bannerlist = shallowRef<FeedPicture[]>([])
  const yxlist = shallowRef<FeedPicture[]>([])
  /** The school cards' answer (or its failure) is in: the sections below them may show. */
  const cardsSettled = ref(false)
  const classlist = shallowRef<CourseCard[]>([])
  const liveList = shallowRef<LiveLecture[]>([])
  const zxlist = shallowRef<DatedArticle[]>([])
  const dom = ref('')
  const { entries, load: loadConfig } = useConfigEntries({ at: 'manual', quiet })
  const kfurl = computed(() => entries.value.onlineConsultation)
  const wxconfig = computed(() => ({ url: entries.value.consultation }))
  const isshenhe = ref(0)
  const daynum = ref(0)

  /** Every start-up request, including those an answer starts: the content is in once all end. */
  const startUp: Promise<unknown>[] = []
  const track = <T>(request: Promise<T>): Promise<T> => {
    startUp.push(request)
    return request
  }
  const hold = coveredHold()
  onPageVisibility((shown) => hold.shown(shown))
  /** What an answer leads to, held while the feed is covered, and counted as start-up. */
  const whenOnTop = (task: () => void) => void track(hold.whenOnTop(task))

  function reloadLectures(): Promise<void> {
    return getLiveList().then((list) => hold.whenOnTop(() => void (liveList.value = list)), ignore)
  }

  const builtInBanner = () => (bannerlist.value = [BUILT_IN_BANNER])
  track(
    serviceCall(homeBanners(), (data) => (bannerlist.value = asBannerItems(data)), {
      quiet,
      onRefused: builtInBanner,
      onFailure: builtInBanner,
    }),
  )
  let painted: () => void = ignore
  const startedAfterPaint = new Promise<void>((resolve) => (painted = resolve))
  afterPaint(() => {
    track(
      serviceCall(
        Apimod.appad({ typeid: 3 }),
        () =>
          whenOnTop(() => {
            track(
              serviceCall(Apimod.classlist({}), (data) => (classlist.value = data.result), {
                quiet,
              }),
            )
            track(loadConfig())
          }),
        { quiet },
      ),
    )
    const cardsIn = () => whenOnTop(() => (cardsSettled.value = true))
    track(
      serviceCall(
        Apimod.appad({ typeid: 2 }),
        (data) =>
          whenOnTop(() => {
            yxlist.value = asBannerItems(data)
            cardsSettled.value = true
          }),
        { quiet, onRefused: cardsIn, onFailure: cardsIn },
      ),
    )
    track(
      serviceCall(
        Apimod.nav({}),
        (types) => {
          const first = Array.isArray(types) ? types[0] : undefined
          if (!first) return
          dom.value = first.domain
          whenOnTop(() =>
            track(
              articleList({ typeid: first.typeid, domain: first.domain }).then((reply) => {
                if (reply.code === OK_CODE && Array.isArray(reply.data))
                  zxlist.value = datedArticles(reply.data)
                else if (announce) showToast(ARTICLES_REFUSED)
              }, ignore),
            ),
          )
        },
        { quiet },
      ),
    )
    track(reloadLectures())
    track(
      serviceCall(
        Apimod.appupdate({ type: versionCheckType(), number: appVersion() }),
        (data) => (isshenhe.value = data.status),
        { quiet: QUIET, onRefused: () => (isshenhe.value = 1) },
      ),
    )
    painted()
  })

  /** Settles once the start-up's requests, and those their answers started, have all ended. */
  async function startUpEnded(): Promise<void> {
    await startedAfterPaint
    let counted: number
    do {
      counted = startUp.length
      await Promise.allSettled(startUp)
    } while (startUp.length !== counted)
  }
  const contentIn = startUpEnded()

  if (getStorage('isgive') === true) void navigateTo('/pages/give/give')
  if (variant.countdown) daynum.value = daysToExam(variant.countdown.examDay)
  if (variant.firstRunQuestionnaire && getStorage('isfirstmba') !== true) {
    void setStorage('isfirstmba', true)
    void navigateTo('/pages/logina/logina')
  }

  return {
    bannerlist,
    yxlist,
    cardsSettled,
    classlist,
    liveList,
    zxlist,
    dom,
    kfurl,
    wxconfig,
    isshenhe,
    daynum,
    reloadLectures,
    contentIn,
  }
}

export type FeedData = ReturnType<typeof useFeedData>
