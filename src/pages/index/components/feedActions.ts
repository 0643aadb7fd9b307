/*
 * Builds the tap handlers of one feed from its variant and its loaded data. A handler sends its
 * behaviour event and then opens a web view, a consultation or a page; grid entries go through the
 * dispatch table instead, which decides both. Addresses from the configuration are read at the
 * moment of the tap, so a configuration that arrives after the feed was built is still used.
 */
import type { CourseCard } from '../../../../contract/portal'
import { openConsultation, openWebView } from '@/composables/consultation'
import { openPaidCourse } from '@/components/course/openPaidCourse'
import { guestAskedToSignIn } from '@/composables/guestPrompt'
import { serviceCall } from '@/composables/serviceCall'
import type { DatedArticle } from '@/services/articles'
import { Apimod } from '@/services/catalogue'
import { showToast } from '@/util/common'
import type { GridEntry } from '@/util/contentTables'
import type { LiveLecture } from '@/services/liveData'
import { maidian } from '@/services/maidian'
import { navigateTo } from '@/util/navigate'
import type { FeedVariant } from './feedVariants'
import { CONSULT_EVENT, gridDispatch, runGridDispatch } from './gridDispatch'
import type { FeedData, FeedPicture } from './useFeedData'

/** The taps of a feed; each reports its behaviour event first, then acts. */
export function feedActions(variant: FeedVariant, data: FeedData) {
  const webviews = (link: string) => openWebView(link, { event: CONSULT_EVENT })

  const wxke = (content: string) =>
    openConsultation(data.wxconfig.value.url, {
      event: { behavior_id: 310, content },
      iosEvent: CONSULT_EVENT,
    })

  async function navclicks(item: FeedPicture): Promise<void> {
    maidian({ behavior_id: 712, content: `用户点击查看${item.title}` })
    // Only targetid 1 has a page to open; a tap on another picture is just reported.
    if (item.targetid === 1) await openWebView(item.url)
  }

  return {
    webviews,
    wxke,
    navclicks,

    navclickss: (entry: GridEntry) =>
      runGridDispatch(gridDispatch(entry, variant.name, data.wxconfig.value.url)),

    async schoolCard(card: FeedPicture): Promise<void> {
      await navclicks(card)
      // Waits for navclicks, so a card with targetid 1 has its web view opened before the video
      // page is pushed. A card without a video gives an empty url parameter.
      await navigateTo(`../videoplay/videoplay?url=${card.videoAddress ?? ''}`)
    },

    subscribeLive(lecture: LiveLecture, kind: 1 | 2): void {
      // Comes before the event, so a guest who is asked to sign in neither reports a booking nor
      // sends one.
      if (guestAskedToSignIn()) return
      maidian({ behavior_id: 310, content: `用户预约${lecture.title}直播` })
      void serviceCall(
        Apimod.subscribe({ liveid: lecture.id, type: kind }),
        () => {
          showToast('预约成功', 'success')
          void data.reloadLectures()
        },
        { quiet: 'the feed shows nothing when a booking is refused' },
      )
    },

    tolivedetails(lecture: LiveLecture) {
      maidian({ behavior_id: 310, content: `用户查看${lecture.title}直播` })
      return navigateTo(`/pages/live/livedetails?id=${lecture.id}`)
    },

    detail: (course: CourseCard) => openPaidCourse(course, { report: true }),

    zxdetial(article: DatedArticle) {
      // The suffix depends on the feed: empty on mba, so the content ends with the title, and "直播"
      // on home.
      const content = `用户在线咨询${article.title}${variant.articleEventSuffix}`
      maidian({ behavior_id: 710, content })
      return navigateTo(`/pages/zxdetail/zxdetail?id=${article.id}&dom=${data.dom.value}`)
    },
  }
}

export type FeedActions = ReturnType<typeof feedActions>
