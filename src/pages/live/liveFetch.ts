import { feedback } from '@/platform/feedback'
import { getLiveList, LiveReplyError, type LiveLecture } from '@/services/liveData'

/**
 * One page of 100 lectures behind the loading indicator; undefined when it failed. A refusal's
 * toast has taken the indicator's place, so the indicator is hidden only otherwise.
 */
export async function fetchLectures(page: number): Promise<LiveLecture[] | undefined> {
  feedback().showLoading({ title: '加载中' })
  try {
    const lectures = await getLiveList(100, page)
    feedback().hideLoading()
    return lectures
  } catch (error) {
    if (!(error instanceof LiveReplyError)) feedback().hideLoading()
    return undefined
  }
}
