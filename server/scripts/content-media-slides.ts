/*
 * Produces the HTML of single slides for a lesson clip, each a complete page with its own style.
 * slideHtml chooses between the title layout and the point layout by index, and a clip with five
 * points has slides 0 to 5. All slides of a clip take their accent colour from its tone.
 */
import type { VideoClip } from '../src/content/media/videos.ts'
import { escapeHtml } from '../src/html.ts'
import { palettes } from './content-media-svg.ts'

export const SLIDE_WIDTH = 640
export const SLIDE_HEIGHT = 360

/**
 * With border-box the padding lies inside the 640x360 frame, which leaves 640 - 88 = 552 for text.
 * A point has 552 - 56 - 22 = 474 beside its number, or 15 full-width characters a line at 30px.
 * The body hides its overflow, so longer text is cut off rather than scrolled.
 */
const STYLE = `
* { box-sizing: border-box; margin: 0; }
body { width: ${SLIDE_WIDTH}px; height: ${SLIDE_HEIGHT}px; overflow: hidden;
  font-family: 'Noto Sans CJK SC', sans-serif; color: #1f2933; }
.slide { position: relative; width: 100%; height: 100%; padding: 36px 44px; background: #f7f9fc; }
.bar { position: absolute; left: 0; top: 0; width: 100%; height: 10px; }
.series { font-size: 18px; font-weight: 500; color: #52606d; }
.brand { position: absolute; right: 44px; bottom: 28px; font-size: 15px; color: #52606d; }
.cover .label { display: inline-block; margin-top: 44px; padding: 4px 14px; border-radius: 16px;
  color: #fff; font-size: 18px; }
.cover h1 { margin-top: 14px; font-size: 40px; line-height: 1.3; font-weight: 700; }
.cover .count { margin-top: 16px; font-size: 18px; color: #52606d; }
.point .title { margin-top: 6px; font-size: 22px; font-weight: 700; }
.point .body { display: flex; gap: 22px; align-items: flex-start; margin-top: 44px; }
.point .number { flex: none; width: 56px; height: 56px; border-radius: 28px; color: #fff;
  font-size: 28px; font-weight: 700; line-height: 56px; text-align: center; }
.point p { font-size: 30px; line-height: 1.45; font-weight: 500; }
.dots { position: absolute; left: 44px; bottom: 34px; display: flex; gap: 8px; }
.dots i { width: 10px; height: 10px; border-radius: 5px; background: #cbd2d9; }
.dots i.on { width: 28px; }
`

const page = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head><body>${body}</body></html>`

/**
 * An empty label drops the separating dot along with it.
 */
const heading = (clip: VideoClip) =>
  clip.label === '' ? escapeHtml(clip.series) : `${escapeHtml(clip.series)} · ${clip.label}`

/**
 * Slide 0 is the title, slide n the n-th study point. They share one flat ground and frame, so that
 * each change of slide encodes as a small difference rather than a new picture.
 */
export function slideHtml(clip: VideoClip, index: number): string {
  // The remainder wraps tones beyond the palette list round to its start, and only the first
  // colour of the palette is used.
  const [ink] = palettes[clip.tone % palettes.length]
  if (index === 0) {
    const label =
      clip.label === ''
        ? ''
        : `<div><span class="label" style="background:${ink}">${escapeHtml(clip.label)}</span></div>`
    return page(`<div class="slide cover">
      <div class="bar" style="background:${ink}"></div>
      <div class="series">${escapeHtml(clip.series)}</div>${label}
      <h1 style="color:${ink}">${escapeHtml(clip.title)}</h1>
      <div class="count">本节 ${clip.points.length} 个要点</div>
      <div class="brand">Durizoz</div></div>`)
  }
  // Draws one dot per point and marks the current one. Points count from 0 and their slides from
  // 1, hence index - 1: slide 3 of five lights the third dot. The index may not exceed the number
  // of points, as the text below is looked up the same way.
  const dots = clip.points
    .map(
      (_, n) =>
        `<i class="${n === index - 1 ? 'on' : ''}" style="${n === index - 1 ? `background:${ink}` : ''}"></i>`,
    )
    .join('')
  return page(`<div class="slide point">
    <div class="bar" style="background:${ink}"></div>
    <div class="series">${heading(clip)}</div>
    <div class="title">${escapeHtml(clip.title)}</div>
    <div class="body"><span class="number" style="background:${ink}">${index}</span>
      <p>${escapeHtml(clip.points[index - 1])}</p></div>
    <div class="dots">${dots}</div>
    <div class="brand">Durizoz</div></div>`)
}
