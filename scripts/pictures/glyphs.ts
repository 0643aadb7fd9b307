/*
 * Holds one drawing function per glyph name and places the result in a larger picture. glyph looks
 * up the drawing, which joins SVG paths made mostly by line and solid, and wraps them in a group
 * that moves and scales them. The drawings know nothing of the final size, so their coordinates
 * and stroke widths are in box units. Both tables keyed by GlyphName must cover every name, which
 * the compiler checks.
 */
import { brandMark } from '../../src/components/brandMark.ts'

/**
 * Line glyphs drawn in a 48 by 48 box, so that entry icons, tab icons and posters share one
 * drawing of each idea.
 */
export type GlyphName =
  | 'survey'
  | 'school'
  | 'course'
  | 'alumni'
  | 'news'
  | 'assess'
  | 'search'
  | 'interview'
  | 'download'
  | 'certificate'
  | 'test'
  | 'play'
  | 'papers'
  | 'globe'
  | 'cap'
  | 'headset'
  | 'chat'
  | 'mic'
  | 'pen'
  | 'book'
  | 'chest'
  | 'calendar'
  | 'star'
  | 'briefcase'
  | 'flag'
  | 'check'

/** What each glyph looks like, for the picture list. */
export const glyphLooks: Record<GlyphName, string> = {
  survey: 'clipboard with ticks',
  school: 'columned school hall',
  course: 'open book',
  alumni: 'two people',
  news: 'newspaper',
  assess: 'radar chart',
  search: 'magnifier over a house',
  interview: 'two speech bubbles',
  download: 'download arrow into a tray',
  certificate: 'certificate with a rosette',
  test: 'paper and pencil',
  play: 'play button in a circle',
  papers: 'stacked papers',
  globe: 'globe',
  cap: 'mortarboard',
  headset: 'headset',
  chat: 'chat bubbles',
  mic: 'microphone',
  pen: 'pen',
  book: 'closed book',
  chest: 'treasure chest',
  calendar: 'calendar with a tick',
  star: 'star',
  briefcase: 'briefcase',
  flag: 'flag',
  check: 'tick in a circle',
}

type Draw = (ink: string) => string

/**
 * Widths are in box units and grow with the glyph: the default 3.5 comes out as 5.25 when a glyph
 * is drawn at size 72.
 */
const line = (ink: string, d: string, width = 3.5): string =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

const solid = (ink: string, d: string): string => `<path d="${d}" fill="${ink}"/>`

/**
 * The parts of a drawing share one ink and outlines have no fill, so nothing can hide a shape
 * behind another. Shapes that would overlap are left open instead.
 */
const drawings: Record<GlyphName, Draw> = {
  // The board's top edge is open from x = 15 to 33, leaving a gap for the clip, which spans 18 to
  // 30.
  survey: (ink) =>
    line(ink, 'M15 10h-2a3 3 0 0 0-3 3v26a3 3 0 0 0 3 3h22a3 3 0 0 0 3-3V13a3 3 0 0 0-3-3h-2') +
    line(ink, 'M18 7h12v6H18z') +
    line(ink, 'M16 22l3 3 5-5M28 23h5M16 33l3 3 5-5M28 34h5'),
  school: (ink) => line(ink, 'M6 18L24 8l18 10zM12 22v13M20 22v13M28 22v13M36 22v13M7 40h34'),
  course: (ink) =>
    line(ink, 'M24 14c-4-3-10-4-16-3v25c6-1 12 0 16 3 4-3 10-4 16-3V11c-6-1-12 0-16 3zM24 14v25'),
  // The second person is only the right half of a head and one shoulder, so it reads as standing
  // behind the first.
  alumni: (ink) =>
    line(ink, 'M18 22a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM6 39c0-7 5-12 12-12s12 5 12 12') +
    line(ink, 'M32 22a5 5 0 1 0 0-10M34 28c5 1 8 5 8 11'),
  news: (ink) =>
    line(ink, 'M10 10h24v26a4 4 0 0 0 4 4H14a4 4 0 0 1-4-4zM34 18h4v18a2 2 0 0 1-4 0') +
    line(ink, 'M16 18h12M16 25h12M16 32h8'),
  // The six thin spokes join the hexagon's corners to (24, 24). The inner shape is written out as
  // a path because solid has no way to set an opacity.
  assess: (ink) =>
    line(ink, 'M24 8l15 9v14l-15 9-15-9V17z') +
    `<path d="M24 15l9 7-3 10-9 1-5-9z" fill="${ink}" opacity="0.55"/>` +
    line(ink, 'M24 8v16M39 17l-15 7M39 31l-15-7M24 40V24M9 31l15-7M9 17l15 7', 1.5),
  search: (ink) =>
    line(ink, 'M21 33a12 12 0 1 0 0-24 12 12 0 0 0 0 24zM30 30l10 10') +
    line(ink, 'M15 22l6-5 6 5M17 21v6h8v-6', 3),
  interview: (ink) =>
    line(ink, 'M8 12a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H17l-6 5v-5a3 3 0 0 1-3-3z') +
    line(ink, 'M36 18h2a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3v5l-6-5h-8a3 3 0 0 1-3-3') +
    line(ink, 'M14 15h12M14 20h8', 3),
  download: (ink) => line(ink, 'M24 8v20M15 20l9 9 9-9M10 32v5a3 3 0 0 0 3 3h22a3 3 0 0 0 3-3v-5'),
  // The frame ends at (24, 34) and (40, 30), which keeps its lower right corner free for the
  // rosette around (33, 31).
  certificate: (ink) =>
    line(ink, 'M40 30V12a3 3 0 0 0-3-3H11a3 3 0 0 0-3 3v19a3 3 0 0 0 3 3h13') +
    line(ink, 'M15 17h18M15 23h10', 3) +
    line(ink, 'M33 36a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM30 35l-2 7 5-2 5 2-2-7', 3),
  test: (ink) =>
    line(ink, 'M30 8H13a3 3 0 0 0-3 3v26a3 3 0 0 0 3 3h10M16 16h10M16 23h8') +
    line(ink, 'M27 38l-1 5 5-1 12-12-4-4z', 3),
  // The triangle's corners have x values 20, 20 and 32, whose average is 24, so its weight sits on
  // the circle's centre although its box is off to the right.
  play: (ink) =>
    line(ink, 'M24 40a16 16 0 1 0 0-32 16 16 0 0 0 0 32z') + solid(ink, 'M20 16.5v15l12-7.5z'),
  papers: (ink) =>
    line(
      ink,
      'M16 8h19a3 3 0 0 1 3 3v23M12 13h19a3 3 0 0 1 3 3v21a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V16a3 3 0 0 1 3-3z',
    ) + line(ink, 'M14 22h14M14 28h14M14 34h8', 3),
  globe: (ink) =>
    line(ink, 'M24 40a16 16 0 1 0 0-32 16 16 0 0 0 0 32zM8 24h32') +
    line(ink, 'M24 8c-5 5-7 11-7 16s2 11 7 16c5-5 7-11 7-16s-2-11-7-16z', 3),
  // The brand mark's own mortarboard, so the logo and the icons share one drawing.
  cap: (ink) =>
    solid(ink, brandMark.cap.board) + line(ink, brandMark.cap.tassel, brandMark.cap.stroke),
  headset: (ink) =>
    line(ink, 'M10 28v-4a14 14 0 0 1 28 0v4') +
    line(
      ink,
      'M10 26h4v10h-4a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2zM38 26h-4v10h4a2 2 0 0 0 2-2v-6a2 2 0 0 0-2-2zM36 36c0 3-3 5-9 5',
    ),
  // The dots at 14, 20 and 26 are centred in the front bubble, which runs from x = 6 to 34.
  chat: (ink) =>
    line(ink, 'M6 14a5 5 0 0 1 5-5h18a5 5 0 0 1 5 5v9a5 5 0 0 1-5 5H17l-7 6v-6a4 4 0 0 1-4-4z') +
    line(ink, 'M38 17a4 4 0 0 1 4 4v9a4 4 0 0 1-4 4v5l-6-5h-7') +
    `<circle cx="14" cy="18.5" r="2" fill="${ink}"/><circle cx="20" cy="18.5" r="2" fill="${ink}"/><circle cx="26" cy="18.5" r="2" fill="${ink}"/>`,
  mic: (ink) =>
    line(
      ink,
      'M24 29a6 6 0 0 0 6-6V13a6 6 0 0 0-12 0v10a6 6 0 0 0 6 6zM13 22a11 11 0 0 0 22 0M24 33v7M18 40h12',
    ),
  pen: (ink) => line(ink, 'M31 9l8 8-20 20-10 2 2-10zM27 13l8 8') + line(ink, 'M26 40h13', 3),
  book: (ink) =>
    line(ink, 'M12 38V12a4 4 0 0 1 4-4h20v26H16a4 4 0 0 0-4 4 4 4 0 0 0 4 4h20') +
    line(ink, 'M19 16h10M19 22h7', 3),
  chest: (ink) =>
    line(
      ink,
      'M8 22h32v15a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3zM8 22v-4a8 8 0 0 1 8-8h16a8 8 0 0 1 8 8v4',
    ) + line(ink, 'M21 22v6h6v-6M16 10v12M32 10v12', 3),
  calendar: (ink) =>
    line(
      ink,
      'M11 11h26a3 3 0 0 1 3 3v23a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3V14a3 3 0 0 1 3-3zM8 19h32M17 7v7M31 7v7',
    ) + line(ink, 'M17 29l5 4 9-9', 3),
  star: (ink) =>
    solid(ink, 'M24 6l5.5 11.3 12.5 1.8-9 8.8 2.1 12.4L24 34.4l-11.1 5.9 2.1-12.4-9-8.8 12.5-1.8z'),
  briefcase: (ink) =>
    line(
      ink,
      'M10 16h28a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3V19a3 3 0 0 1 3-3zM18 16v-4a3 3 0 0 1 3-3h6a3 3 0 0 1 3 3v4M7 26h34',
    ),
  flag: (ink) => line(ink, 'M12 42V8M12 10h22l-5 7 5 7H12'),
  check: (ink) => line(ink, 'M24 40a16 16 0 1 0 0-32 16 16 0 0 0 0 32zM16 24.5l5.5 5.5L32 19.5'),
}

/** The glyph drawn with `ink`, placed at (x, y) and scaled from its 48 unit box to `size`. */
export function glyph(name: GlyphName, ink: string, x: number, y: number, size: number): string {
  // The scale applies to the drawing before the move, so x and y stay in the caller's units and
  // mark the top left corner of the box. With x = 22 and size 52 the factor is 52 / 48, about
  // 1.08, and the box covers 22 to 74.
  return `<g transform="translate(${x} ${y}) scale(${size / 48})">${drawings[name](ink)}</g>`
}
