import { ref, shallowRef } from 'vue'
import { OK_CODE } from '../../../../contract/codes'
import type { BannerItem, CourseCard } from '../../../../contract/portal'
import { Apimod } from '@/util/Apimod'
import { appVersion, versionCheckType } from '@/util/device'
import { daysToExam } from '@/util/examDays'
import { getLiveList, type LiveLecture } from '@/util/liveData'
import { navigateTo } from '@/util/navigate'
import { getStorage, setStorage } from '@/util/storage'
import { feedArticles, type FeedArticle } from './feedArticles'
import type { FeedVariant } from './feedVariants'

/** A banner or school card; the built-in banner has no id. */
export type FeedPicture = Pick<BannerItem, 'pic' | 'title' | 'targetid' | 'url' | 'videoAddress'>

export const BUILT_IN_BANNER: FeedPicture = {
  pic: '/static/image/cma_banner.png',
  title: '',
  targetid: 0,
  url: '',
}

const ignore = () => undefined

/**
 * The feed's state and its start-up, run once when the feed is created. The requests go out
 * together and each answer fills only its own part; the only orderings are the course list and
 * the configuration after the `typeid` 3 answer, and the articles after the article types.
 */
export function useFeedData(variant: FeedVariant) {
  const bannerlist = shallowRef<FeedPicture[]>([])
  const yxlist = shallowRef<FeedPicture[]>([])
  const classlist = shallowRef<CourseCard[]>([])
  const liveList = shallowRef<LiveLecture[]>([])
  const zxlist = shallowRef<FeedArticle[]>([])
  const dom = ref('')
  const kfurl = ref('')
  const wxconfig = ref({ url: '' })
  const isshenhe = ref(0)
  const daynum = ref(0)

  function loadConfig(): void {
    Apimod.config({ position: 0 }).then((reply) => {
      if (reply.code !== OK_CODE) return
      for (const field of Object.values(reply.data)) {
        if (field.id === 10) kfurl.value = field.value
        if (field.id === 8) wxconfig.value = { url: field.value + (getStorage('phone') ?? '') }
      }
    }, ignore)
  }

  function reloadLectures(): void {
    getLiveList().then((list) => (liveList.value = list), ignore)
  }

  Apimod.appad({ typeid: 1 }).then(
    (reply) => (bannerlist.value = reply.code === OK_CODE ? reply.data : [BUILT_IN_BANNER]),
    () => (bannerlist.value = [BUILT_IN_BANNER]),
  )
  Apimod.appad({ typeid: 3 }).then((reply) => {
    if (reply.code !== OK_CODE) return
    Apimod.classlist({}).then((courses) => {
      if (courses.code === OK_CODE) classlist.value = courses.data.result
    }, ignore)
    loadConfig()
  }, ignore)
  Apimod.appad({ typeid: 2 }).then((reply) => {
    if (reply.code === OK_CODE) yxlist.value = reply.data
  }, ignore)
  Apimod.nav({}).then((reply) => {
    const first = reply.code === OK_CODE && Array.isArray(reply.data) ? reply.data[0] : undefined
    if (!first) return
    dom.value = first.domain
    feedArticles(first).then((articles) => (zxlist.value = articles), ignore)
  }, ignore)
  reloadLectures()
  if (getStorage('isgive') === true) void navigateTo('/pages/give/give')
  Apimod.appupdate({ type: versionCheckType(), number: appVersion() }).then(
    (reply) => (isshenhe.value = reply.code === OK_CODE ? reply.data.status : 1),
    ignore,
  )
  if (variant.countdown) daynum.value = daysToExam(variant.countdown.examDay)
  if (variant.firstRunQuestionnaire && getStorage('isfirstmba') !== true) {
    void setStorage('isfirstmba', true)
    void navigateTo('/pages/logina/logina')
  }

  return {
    bannerlist,
    yxlist,
    classlist,
    liveList,
    zxlist,
    dom,
    kfurl,
    wxconfig,
    isshenhe,
    daynum,
    reloadLectures,
  }
}

export type FeedData = ReturnType<typeof useFeedData>
