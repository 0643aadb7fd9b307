/*
 * Draws the logo badge, the wide logo and the tall start picture from one shared mark, whose
 * geometry and colours come from the same brandMark data that the app uses. The mark, its gradient
 * and the start picture are strings built once at load, in that order, and brandPictures collects
 * them. Pages that need a drawing inline take it from there through brandSvg, so they show the
 * same SVG as the picture file.
 */
import { brandMark } from '../../src/components/brandMark.ts'
import { glyph } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { bubbles, circle, colour, gradient, place, rect, svgDoc, text } from './svg.ts'

/**
 * Half the box size, used for both x and y: the disc and the ring share this one centre.
 */
const centre = brandMark.size / 2
const { cap } = brandMark
/** The brand mark in a 160 unit box, as the sign-in page draws it. */
const mark =
  circle(centre, centre, brandMark.disc, 'url(#brand)') +
  circle(
    centre,
    centre,
    brandMark.ring,
    'none',
    'stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3"',
  ) +
  glyph('cap', '#FFFFFF', cap.at[0], cap.at[1], cap.size)

/**
 * The mark fills its disc with url(#brand), so each document that contains the mark must also be
 * given this gradient; without it the reference points at nothing.
 */
const brandGradient = gradient('brand', brandMark.gradient.from, brandMark.gradient.to)

/** Campus silhouettes along the bottom edge of the start picture. */
function skyline(top: number, ink: string): string {
  // Each row is x, height, width, in that order. Neighbours overlap or meet the tower, which spans
  // 330 to 420 and so closes the gap between 380 and 400.
  const halls = [
    [0, 120, 150],
    [110, 70, 120],
    [200, 160, 180],
    [400, 100, 140],
    [490, 150, 200],
    [630, 120, 130],
  ] as const
  // The roof lies height units above the ground line at top + 200, and the extra 40 carries the
  // body below it. With top 1090 the first hall starts at 1170 and ends at 1330, while the ground
  // line falls at 1290.
  const bodies = halls
    .map(([x, height, width]) => rect(x, top + 200 - height, width, height + 40, 10, ink))
    .join('')
  // The tower body ends at top + 240 like the halls, so its base lines up with theirs.
  const tower =
    rect(330, top + 10, 90, 230, 8, ink) +
    `<path d="M320 ${top + 14}L375 ${top - 40}L430 ${top + 14}z" fill="${ink}"/>` +
    circle(375, top + 60, 18, '#FFFFFF', 'opacity="0.6"')
  // The grid ignores the outlines of the halls. It works because the first row, at top + 142, lies
  // below the lowest roof, at top + 130 for the hall of height 70.
  const windows = Array.from({ length: 5 }, (_, row) =>
    Array.from({ length: 12 }, (_, col) =>
      rect(30 + col * 60, top + 142 + row * 26, 18, 12, 3, '#FFFFFF', 'opacity="0.35"'),
    ).join(''),
  ).join('')
  return bodies + tower + windows
}

/**
 * Parts are painted in the order they are joined, so the sky has to come first. The mark is 160
 * units wide and scaled by 1.25 to 200, so x = 275 centres it on 375, the middle of the page.
 */
function startPicture(): string {
  const body =
    rect(0, 0, 750, 1334, 0, 'url(#sky)') +
    '<g opacity="0.6">' +
    bubbles(
      [
        [80, 160, 120],
        [690, 300, 160],
        [620, 980, 90],
      ],
      '#FFFFFF',
    ) +
    '</g>' +
    place(275, 330, 1.25, mark) +
    text(375, 690, 'Durizoz', {
      size: 84,
      fill: colour.accentDark,
      anchor: 'middle',
      weight: 'bold',
    }) +
    text(375, 770, '名校梦想 从这里启航', { size: 40, anchor: 'middle', spacing: 4 }) +
    rect(165, 818, 420, 56, 28, '#FFFFFF', 'opacity="0.85"') +
    text(375, 855, 'MBA联考 · 国际硕士 · 同等学力', {
      size: 26,
      fill: colour.accentDark,
      anchor: 'middle',
    }) +
    `<g opacity="0.22">${skyline(1090, colour.accent)}</g>` +
    rect(0, 1290, 750, 44, 0, '#FFFFFF', 'opacity="0.6"')
  // Both gradients are needed here, one for the mark and one for the sky rectangle.
  return svgDoc(750, 1334, body, brandGradient + gradient('sky', '#DDF6F8', '#FFFFFF', true))
}

/**
 * In the wide logo the scale 0.375 turns the 160 unit mark into 60, which leaves 2 units above and
 * below in a height of 64.
 */
export const brandPictures: Picture[] = [
  {
    file: 'logo.png',
    width: 160,
    height: 160,
    svg: svgDoc(160, 160, mark, brandGradient),
    shows: 'the app logo: a round teal badge with a white mortarboard',
    usedOn:
      'the page icon (its drawing, inline in the page); the sign-in page draws the same mark inline above "欢迎使用MBA联考"',
    namedAs: 'the app logo (circular)',
  },
  {
    file: 'logo-wide.png',
    width: 240,
    height: 64,
    svg: svgDoc(
      240,
      64,
      place(2, 2, 0.375, mark) +
        text(72, 43, 'Durizoz', { size: 32, fill: colour.accentDark, weight: 'bold' }),
      brandGradient,
    ),
    shows: 'the logo badge followed by the name "Durizoz"',
    usedOn: 'global page header at the left (sample download page)',
    namedAs: 'the logo picture of the global page header',
  },
  {
    file: 'start.png',
    width: 750,
    height: 1334,
    svg: startPicture(),
    shows:
      'start picture: the logo, "Durizoz", the slogan "名校梦想 从这里启航" and the three tracks over a pale campus skyline',
    usedOn: 'start page, whole page, scaled to fit without cropping',
    namedAs: 'the start picture',
  },
]

/** The drawing of one of the brand pictures, for the places that draw it inline. */
export function brandSvg(file: string): string {
  // The name must match a file entry exactly, with its extension, as in logo.png.
  const picture = brandPictures.find((candidate) => candidate.file === file)
  // Fails loudly, so a renamed picture stops its caller instead of leaving an empty place in a
  // page.
  if (picture === undefined) throw new Error(`no brand picture ${file}`)
  return picture.svg
}
