/*
 * Draws the pictures of the school assessment and school search pages as SVG strings and lists
 * them as `Picture` records. The larger scenes are built first as constants, by joining shapes in
 * painting order: what comes later covers what came before. The list then wraps each scene in a
 * document of its size and adds the gradient it refers to. Coordinates are absolute, so a scene
 * fits only the size it was drawn for.
 */
import { medallion } from './art.ts'
import { glyph } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { bubbles, circle, colour, gradient, rect, svgDoc, text } from './svg.ts'

/**
 * Draws an open line with rounded ends and corners, which reach half the width beyond the path.
 * Leave room for that: the 2.5-wide down arrow spans x 3 to 17 and so paints from 1.75 to 18.25 of
 * its 20 units.
 */
const stroke = (ink: string, d: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/** Step cards fanned out behind a tick: the questionnaire's art at the right of its header. */
const questionnaireArt =
  `<g transform="rotate(-8 560 130)">${rect(490, 46, 150, 180, 18, '#FFFFFF', 'opacity="0.35"')}</g>` +
  rect(505, 40, 150, 180, 18, '#FFFFFF') +
  [78, 118, 158]
    .map(
      (y, row) =>
        circle(532, y, 11, row === 0 ? colour.accent : colour.accentLight) +
        rect(552, y - 6, 80, 12, 6, '#E3EEF0'),
    )
    .join('') +
  stroke('#FFFFFF', 'M526 78l5 5 8-9', 3.5) +
  circle(648, 200, 34, colour.yellow) +
  stroke('#FFFFFF', 'M632 200l11 11 20-22', 7)

/**
 * Fills its ground with `url(#bg)` but does not define it, so whoever wraps this scene must supply
 * a gradient named `bg`. The artwork is moved up by 18, which puts the front card at y 22 to 202
 * of 260. The pill's text is centred on 166, the middle of a box that starts at 48 and is 236
 * wide; widening the box means moving that number.
 */
const header =
  rect(0, 0, 750, 260, 0, 'url(#bg)') +
  `<g opacity="0.12">${bubbles(
    [
      [700, 30, 120],
      [380, 290, 90],
    ],
    '#FFFFFF',
  )}</g>` +
  `<g transform="translate(0 -18)">${questionnaireArt}</g>` +
  text(48, 96, '择校评估', { size: 52, fill: '#FFFFFF', weight: 'bold', spacing: 4 }) +
  text(48, 144, '6步测出适合你的院校', { size: 28, fill: '#FFFFFF', opacity: 0.92 }) +
  rect(48, 164, 236, 44, 22, '#FFFFFF', 'opacity="0.22"') +
  text(166, 194, '冲 · 稳 · 保 三档推荐', { size: 22, fill: '#FFFFFF', anchor: 'middle' })

/**
 * The closing wave is painted last, in the page colour, from y 360 at the left and 340 at the
 * right down to the bottom edge. It covers the lower part of the gradient and circles so that the
 * picture runs into the page without a hard line.
 */
const reportBackdrop =
  rect(0, 0, 750, 420, 0, 'url(#bg)') +
  `<g opacity="0.12">${bubbles(
    [
      [80, 60, 140],
      [690, 360, 160],
    ],
    '#FFFFFF',
  )}</g>` +
  medallion('assess', 610, 250, 150) +
  `<path d="M0 360C220 300 470 420 750 340V420H0z" fill="${colour.page}"/>`

/**
 * Disc and school glyph share the centre (120, 96): the glyph starts at (60, 36) and is 120 wide.
 * The magnifier has its own group, so its numbers count from (128, 92) and the lens centre lands
 * on (162, 126). The lens is filled white to hide the school behind it, and the handle starts
 * inside the ring's stroke so that no gap shows.
 */
const emptyState =
  circle(120, 96, 80, colour.accentLight) +
  glyph('school', '#9ADDE3', 60, 36, 120) +
  `<g transform="translate(128 92)">` +
  circle(34, 34, 26, '#FFFFFF', `stroke="${colour.accent}" stroke-width="8"`) +
  stroke(colour.accent, 'M54 54l20 20', 10) +
  '</g>' +
  rect(40, 186, 160, 10, 5, '#E9EEF0')

/**
 * Each size is written twice, in the record and in `svgDoc`; change both together. The two teal
 * pictures can both name their gradient `bg` because each is a document of its own.
 */
export const assessmentPictures: Picture[] = [
  {
    file: 'arrow-down.png',
    width: 20,
    height: 12,
    svg: svgDoc(20, 12, stroke('#999999', 'M3 3l7 6 7-6', 2.5)),
    shows: 'small grey down-pointing chevron',
    usedOn:
      'school search filter bar and the questionnaire pickers, after the text of each picker box',
    namedAs: 'the small down-arrow image of a picker box',
  },
  {
    file: 'arrow-back.png',
    width: 48,
    height: 48,
    svg: svgDoc(48, 48, stroke('#FFFFFF', 'M29 10L15 24l14 14', 4.5)),
    shows: 'white left-pointing chevron',
    usedOn: 'assessment report, own header, at the left',
    namedAs: 'the back icon of the report header',
  },
  {
    file: 'assess-header.png',
    width: 750,
    height: 260,
    svg: svgDoc(750, 260, header, gradient('bg', '#2FD4C8', colour.accentDark)),
    shows:
      'teal header "择校评估", "6步测出适合你的院校" and the pill "冲 · 稳 · 保 三档推荐" with a ticked step card',
    usedOn: 'the six questionnaire steps, across the top',
    namedAs: 'the header picture of the questionnaire steps',
  },
  {
    file: 'report-header.jpg',
    width: 750,
    height: 420,
    svg: svgDoc(750, 420, reportBackdrop, gradient('bg', '#2FD4C8', colour.accentDark)),
    shows: 'teal backdrop with soft circles and a radar glyph, no text, fading into the page grey',
    usedOn: 'assessment report, behind its own header and the top of the chart card',
    namedAs: 'the background of the report header',
  },
  {
    file: 'empty-school.png',
    width: 240,
    height: 200,
    svg: svgDoc(240, 200, emptyState),
    shows: 'pale teal school hall with a magnifier, for an empty result',
    usedOn:
      'school search pages above "暂无查询到符合条件院校", and the school details when no school is stored',
    namedAs: 'the empty-result picture of the school pages',
  },
]
