import { SAMPLE_VIDEO } from './paths.ts'

export interface VideoClip {
  file: string
  /** Caption burnt into the picture, so a viewer sees which clip plays. */
  caption: string
  /** ffmpeg lavfi source of the moving picture. */
  source: string
  /** Pitch of the tone, in Hz. */
  tone: number
}

/** Short lesson clips of the built-in course pages; several lessons share one clip. */
export const videoClips: VideoClip[] = [
  { file: SAMPLE_VIDEO, caption: 'Durizoz 示例视频', source: 'testsrc2', tone: 440 },
  {
    file: '/media/video/lesson-management.mp4',
    caption: '工商管理 考点精讲',
    source: 'smptebars',
    tone: 392,
  },
  {
    file: '/media/video/lesson-economics.mp4',
    caption: '经济学 考点精讲',
    source: 'rgbtestsrc',
    tone: 523,
  },
  {
    file: '/media/video/lesson-english.mp4',
    caption: '英语 考点精讲',
    source: 'testsrc',
    tone: 330,
  },
  {
    file: '/media/video/lesson-guide.mp4',
    caption: '统考备考指南',
    source: 'smptehdbars',
    tone: 587,
  },
]
