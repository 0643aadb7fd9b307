import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import type { Browser, Page } from 'playwright-core'
import type { VideoClip } from '../src/content/media/videos.ts'
import { SLIDE_HEIGHT, SLIDE_WIDTH, slideHtml } from './content-media-slides.ts'

const run = promisify(execFile)

/** The clips stay between these lengths, in seconds; a longer narration is an authoring fault. */
export const SHORTEST_CLIP = 20
export const LONGEST_CLIP = 40
/** Silence after each slide's narration, and the extra hold on the last slide. */
const PAUSE = 0.45
const LAST_HOLD = 0.8
/** Slides are still pictures: two frames a second, a key frame every four seconds. */
const FRAME_RATE = 2
const KEY_FRAMES = 240
const POSTER_QUALITY = 55
/** Words a minute of the voice: brisk, as a lecturer reading out a summary. */
const SPEECH_RATE = 190
/** x264's constant quality: high, as still text survives it and the clips must stay small. */
const QUALITY = 32
/** Speech needs little: 11 kHz mono at about 10 kbit/s, the least the AAC encoder will make. */
const SOUND_RATE = 11025
const SOUND_BITRATE = '8k'

const ORDINALS = ['一', '二', '三', '四', '五']

/** What is read aloud over each slide: the title, then each point with its ordinal. */
export function narration(clip: VideoClip): string[] {
  const spoken = (text: string) => text.replace(/·/g, '')
  return [
    spoken(clip.label === '' ? `${clip.title}。` : `${clip.label}，${clip.title}。`),
    ...clip.points.map((point, index) => spoken(`第${ORDINALS[index]}，${point}。`)),
  ]
}

/** Seconds of sound in a PCM WAV file, from its header. */
function wavSeconds(path: string): number {
  const wav = readFileSync(path)
  const byteRate = wav.readUInt32LE(28)
  let offset = 12
  while (offset + 8 <= wav.length) {
    const size = wav.readUInt32LE(offset + 4)
    if (wav.toString('ascii', offset, offset + 4) === 'data') return size / byteRate
    offset += 8 + size
  }
  throw new Error(`no sound in ${path}`)
}

/** How long each slide stays: its narration and a pause, the last held so the clip is long enough. */
export function slideTimes(speech: number[]): number[] {
  const times = speech.map((seconds) => seconds + PAUSE)
  times[times.length - 1] += LAST_HOLD
  const total = times.reduce((sum, seconds) => sum + seconds, 0)
  if (total < SHORTEST_CLIP) times[times.length - 1] += SHORTEST_CLIP - total
  return times.map((seconds) => Math.round(seconds * 100) / 100)
}

async function speak(text: string, path: string): Promise<number> {
  await run('espeak-ng', ['-v', 'cmn', '-s', String(SPEECH_RATE), '-w', path, text])
  return wavSeconds(path)
}

function ffmpegArguments(slides: string[], voices: string[], times: number[], out: string) {
  const inputs = slides.flatMap((slide, index) => [
    '-loop',
    '1',
    '-framerate',
    String(FRAME_RATE),
    '-t',
    String(times[index]),
    '-i',
    slide,
    '-i',
    voices[index],
  ])
  const pads = times.map(
    (seconds, index) =>
      `[${index * 2 + 1}:a]aresample=${SOUND_RATE},apad=whole_dur=${seconds}[a${index}]`,
  )
  const pairs = times.map((_, index) => `[${index * 2}:v][a${index}]`).join('')
  const filter = `${pads.join(';')};${pairs}concat=n=${times.length}:v=1:a=1[v0][a];[v0]format=yuv420p[v]`
  return [
    '-y',
    '-loglevel',
    'error',
    ...inputs,
    '-filter_complex',
    filter,
    '-map',
    '[v]',
    '-map',
    '[a]',
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-tune',
    'stillimage',
    '-crf',
    String(QUALITY),
    '-r',
    String(FRAME_RATE),
    '-g',
    String(KEY_FRAMES),
    '-sc_threshold',
    '0',
    '-profile:v',
    'main',
    '-c:a',
    'aac',
    '-b:a',
    SOUND_BITRATE,
    '-ar',
    String(SOUND_RATE),
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    out,
  ]
}

async function renderClip(page: Page, clip: VideoClip, target: (address: string) => string) {
  const work = mkdtempSync(join(tmpdir(), 'durizoz-clip-'))
  try {
    const texts = narration(clip)
    const slides: string[] = []
    for (const index of texts.keys()) {
      await page.setContent(slideHtml(clip, index))
      await page.evaluate('document.fonts.ready.then(() => true)')
      const slide = join(work, `slide-${index}.png`)
      await page.screenshot({ path: slide })
      if (index === 0)
        await page.screenshot({ path: target(clip.poster), type: 'jpeg', quality: POSTER_QUALITY })
      slides.push(slide)
    }
    const voices = texts.map((_, index) => join(work, `voice-${index}.wav`))
    const speech = await Promise.all(texts.map((text, index) => speak(text, voices[index])))
    const times = slideTimes(speech)
    const total = times.reduce((sum, seconds) => sum + seconds, 0)
    if (total > LONGEST_CLIP)
      throw new Error(`${clip.file} would run ${total.toFixed(1)} s; shorten its study points`)
    await run('ffmpeg', ffmpegArguments(slides, voices, times, target(clip.file)))
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

/** Each clip: its slides drawn by Chromium, read by espeak-ng's Mandarin voice, joined by ffmpeg. */
export async function renderVideos(
  browser: Browser,
  clips: VideoClip[],
  target: (address: string) => string,
): Promise<void> {
  const page = await browser.newPage({ viewport: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT } })
  for (const clip of clips) await renderClip(page, clip, target)
  await page.close()
}
