import { serviceCall } from '@/composables/serviceCall'
import { liveLectures, type LiveLecture } from '@/services/liveData'

/** One page of 100 lectures behind the loading indicator; undefined when it failed. */
export async function fetchLectures(page: number): Promise<LiveLecture[] | undefined> {
  const outcome = await serviceCall(liveLectures(100, page), undefined, { loading: '加载中' })
  return outcome.ok ? outcome.data : undefined
}
