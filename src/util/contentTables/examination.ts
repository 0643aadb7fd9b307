/*
 * Pairs each talk with its files by position: the first gets k1.png and talk-01.mp4, so reordering
 * the talks reassigns covers and clips.
 */
import { mediaUrl } from '../media'
import { examinationTalks } from './examinationTalks'
import { talkClip } from './lessonClips'

export interface VideoEntry {
  img: string
  url: string
  name: string
  lookNum: string
}

/** Short exam-advice talks, each with its own clip. */
export const examination: readonly VideoEntry[] = examinationTalks.map(
  ([name, lookNum], index) => ({
    img: `../../static/image/k${index + 1}.png`,
    url: mediaUrl(talkClip(index + 1)),
    name,
    lookNum,
  }),
)
