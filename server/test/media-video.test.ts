/*
 * Checks the committed lesson clips and the script behind them. Each clip's header is parsed for
 * length, codecs, frame size and layout, while the narration text and slide timing are tested as
 * plain functions, without rendering anything.
 */
import { readFileSync } from 'node:fs'
import { createFile, MP4BoxBuffer, type Movie } from 'mp4box'
import { describe, expect, it } from 'vitest'
import { mediaFile } from '../src/content/media/root.ts'
import { videoClips } from '../src/content/media/videos.ts'
import { narration, slideTimes } from '../scripts/content-media-video.ts'

/** The movie header of a committed clip, read by mp4box: no ffmpeg needed where the tests run. */
function movieOf(address: string): Movie {
  const bytes = readFileSync(mediaFile(address))
  // A Node Buffer can be a window into a larger shared block, so only its own bytes are copied
  // out; the 0 marks them as the start of the file.
  const buffer = MP4BoxBuffer.fromArrayBuffer(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    0,
  )
  const file = createFile()
  let movie: Movie | undefined
  // The callback runs during the append and flush below, so movie is set by the time it is
  // checked.
  file.onReady = (info) => {
    movie = info
  }
  file.appendBuffer(buffer)
  file.flush()
  if (movie === undefined) throw new Error(`${address} has no movie header`)
  return movie
}

const clips = videoClips()

describe('the rendered lesson clips', () => {
  it.each(clips.map((clip) => [clip.file]))(
    '%s runs 20 to 40 s of H.264 with one AAC sound track, playable while it loads',
    (file) => {
      const movie = movieOf(file)
      // Duration is counted in timescale units: 30000 at a timescale of 1000 is 30 s.
      const seconds = movie.duration / movie.timescale
      expect(seconds).toBeGreaterThanOrEqual(20)
      expect(seconds).toBeLessThanOrEqual(40)
      // Comparing the whole list also proves there is exactly one such track; the part after the
      // dot is the codec's profile.
      expect(movie.videoTracks.map((track) => track.codec.split('.')[0])).toEqual(['avc1'])
      expect(movie.audioTracks.map((track) => track.codec.split('.')[0])).toEqual(['mp4a'])
      expect(movie.isProgressive).toBe(true)
      const [video] = movie.videoTracks
      expect([video.video?.width, video.video?.height]).toEqual([640, 360])
    },
  )
})

describe('a clip’s script', () => {
  const clip = clips.find((item) => item.title === '弹性理论及其应用')

  it('reads the title, then each point with its ordinal', () => {
    expect(clip).toBeDefined()
    expect(narration(clip!)).toEqual([
      '第2讲，弹性理论及其应用。',
      `第一，${clip!.points[0]}。`,
      `第二，${clip!.points[1]}。`,
      `第三，${clip!.points[2]}。`,
    ])
  })

  // Each slide adds 0.45 s to its speech and the last adds 1.25 s. In the second case that would
  // total only 11.15 s, so the last slide grows to 20 - 6.9 = 13.1 s.
  it.each([
    ['holds each slide for its speech and a pause', [5, 6, 6, 6], [5.45, 6.45, 6.45, 7.25]],
    ['stretches the last slide of a short clip to 20 s', [3, 3, 3], [3.45, 3.45, 13.1]],
  ])('%s', (_, speech, times) => {
    expect(slideTimes(speech)).toEqual(times)
  })
})
