/*
 * Draws small marks and badges such as tick boxes, a coin and document sheets. Shapes with several
 * parts are first built as strings of SVG, and the list at the end puts each into a document with
 * its file name and notes. A shape filled with a url reference does not carry its gradient, so the
 * list entry must supply one with the same id, as with fire, ok and tile.
 */
import { glyph } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { circle, colour, gradient, rect, svgDoc, text } from './svg.ts'

/**
 * Coordinates and width are in the picture's own units, with no scaling, so each caller writes a
 * path for its own size.
 */
const tick = (ink: string, d: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The first path needs a gradient with the id fire in the same document. The yellow inner flame
 * has to follow it to stay visible.
 */
const flame =
  '<path d="M14 2c1 5-2 8-5 11-2.5 2.6-4 5.2-4 8.3C5 26.6 9 31 14 31s9-4 9-9.6c0-3.6-1.8-6.4-3.6-8.6-.5 2.2-1.6 3.8-3.2 4.6.8-5.4-.6-10.5-2.2-15.4z" fill="url(#fire)"/>' +
  '<path d="M14 31c-3 0-5-2.3-5-5.2 0-2.6 1.6-4.2 3-5.8.3 1.6 1.2 2.6 2.4 3 .2-1.8.8-3.2 1.8-4.4 1.6 2 2.8 4 2.8 6.8 0 3.1-2 5.6-5 5.6z" fill="#FFD25E"/>'

/**
 * Discs of radius 15 and 12 leave a darker rim 3 units wide. The text sits at 21.5, below the
 * centre at 16, because SVG places text by its baseline.
 */
const coin =
  circle(16, 16, 15, '#F5A623') +
  circle(16, 16, 12, '#FFC53D') +
  text(16, 21.5, '学', { size: 15, fill: '#B26B00', anchor: 'middle', weight: 'bold' })

const certified =
  '<path d="M16 1l4 3 5-.4 1.6 4.8 4.4 2.4-1.6 4.8 1.6 4.8-4.4 2.4L25 27.6l-5-.4-4 3-4-3-5 .4-1.6-4.8L1 20.4l1.6-4.8L1 10.8l4.4-2.4L7 3.6l5 .4z" fill="#3D8BFD"/>' +
  tick('#FFFFFF', 'M10 16l4 4 8-8', 3)

/**
 * The sheet spans x = 8 to 52, so the label is anchored at its middle, 30, and has about 44 units
 * of room. The folded corner is translucent white over the fill, which gives a lighter shade of
 * whatever colour is passed in.
 */
function documentIcon(label: string, fill: string): string {
  return (
    '<path d="M12 4h26l14 14v38a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z" fill="' +
    fill +
    '"/>' +
    '<path d="M38 4v10a4 4 0 0 0 4 4h10z" fill="#FFFFFF" opacity="0.45"/>' +
    text(30, 48, label, { size: 14, fill: '#FFFFFF', anchor: 'middle', weight: 'bold' })
  )
}

/**
 * The const assertion keeps each row a tuple of two numbers and a colour, so unpacking it in
 * success is typed correctly. The centres lie 98 to about 108 units from (120, 120), just outside
 * the pale disc of radius 96.
 */
const confetti = [
  [40, 60, colour.yellow],
  [200, 50, colour.coral],
  [30, 170, colour.violet],
  [210, 180, colour.yellow],
  [120, 22, colour.green],
] as const

/**
 * Layers go from back to front: pale disc, gradient disc, tick, dots. Without the join, adding the
 * array to a string would put commas between the circles.
 */
const success =
  circle(120, 120, 96, colour.accentLight) +
  circle(120, 120, 72, 'url(#ok)') +
  tick('#FFFFFF', 'M86 122l24 24 44-48', 14) +
  confetti.map(([x, y, fill]) => circle(x, y, 8, fill)).join('')

/**
 * width and height repeat the size given to svgDoc, so keep the two in step. The unticked ring
 * reaches 13.5 + 2 / 2 = 14.5 units from its centre, close to the ticked disc's 15, so the box
 * hardly changes size when ticked.
 */
export const markPictures: Picture[] = [
  {
    file: 'box.png',
    width: 32,
    height: 32,
    svg: svgDoc(32, 32, circle(16, 16, 13.5, '#FFFFFF', 'stroke="#C8C8C8" stroke-width="2"')),
    shows: 'empty round tick box, grey outline',
    usedOn: 'sign-in page, agreement line, while the agreement is not ticked',
    namedAs: 'the unticked picture of the tick box',
  },
  {
    file: 'box-ticked.png',
    width: 32,
    height: 32,
    svg: svgDoc(
      32,
      32,
      circle(16, 16, 15, colour.accent) + tick('#FFFFFF', 'M9 16.5l4.5 4.5 9-9', 3),
    ),
    shows: 'teal round tick box with a white tick',
    usedOn: 'sign-in page, agreement line, once the agreement is ticked',
    namedAs: 'the ticked picture of the tick box',
  },
  {
    file: 'flame.png',
    width: 28,
    height: 32,
    svg: svgDoc(28, 32, flame, gradient('fire', '#FF9A3C', '#FF4B2B', true)),
    shows: 'small orange flame',
    usedOn:
      'material rows of the equivalent-degree home, the material pages, the study page and the groups page, after a hot title',
    namedAs: 'the flame (fire) icon after the title of a hot material',
  },
  {
    file: 'coin.png',
    width: 32,
    height: 32,
    svg: svgDoc(32, 32, coin),
    shows: 'gold coin marked "学"',
    usedOn:
      'balance page under the balance, order list and order detail prices on iOS, paid course page price',
    namedAs: 'the learning-coin ("学习币") icon and the coin icon before a price',
  },
  {
    file: 'certified.png',
    width: 32,
    height: 32,
    svg: svgDoc(32, 32, certified),
    shows: 'blue rosette with a white tick',
    usedOn: 'article header, after the teacher tag',
    namedAs: 'the certification icon',
  },
  {
    file: 'free-badge.png',
    width: 60,
    height: 28,
    svg: svgDoc(
      60,
      28,
      rect(1, 1, 58, 26, 13, colour.coral) +
        text(30, 20, 'free', { size: 17, fill: '#FFFFFF', anchor: 'middle', weight: 'bold' }),
    ),
    shows: 'small coral pill reading "free"',
    usedOn: 'footer bar of the promotional and article pages, beside "免费资料"',
    namedAs: 'the small "free" badge picture',
  },
  {
    file: 'doc-pdf.png',
    width: 60,
    height: 64,
    svg: svgDoc(60, 64, documentIcon('PDF', '#FF5A4E')),
    shows: 'red document sheet marked "PDF"',
    usedOn: 'rows of the material lists, past exam papers and sample download page',
    namedAs: 'the common PDF (document) icon of the material rows',
  },
  {
    file: 'doc-word.png',
    width: 60,
    height: 64,
    svg: svgDoc(60, 64, documentIcon('DOC', '#3D7BFD')),
    shows: 'blue document sheet marked "DOC"',
    usedOn: 'sample download page, the fourth file row',
    namedAs: 'the Word icon',
  },
  {
    file: 'pay-success.png',
    width: 240,
    height: 240,
    svg: svgDoc(240, 240, success, gradient('ok', '#2FD4C8', colour.accentDark)),
    shows: 'large teal disc with a white tick and confetti dots',
    usedOn: 'payment result page, above "购买成功"',
    namedAs: 'the success picture of the payment result',
  },
  {
    file: 'group-icon.png',
    width: 96,
    height: 96,
    svg: svgDoc(
      96,
      96,
      rect(4, 4, 88, 88, 28, 'url(#tile)') + glyph('chat', '#FFFFFF', 22, 22, 52),
      gradient('tile', '#5EDB9F', '#2BC48A'),
    ),
    shows: 'green rounded tile with two chat bubbles',
    usedOn: 'community groups page, each group card',
    namedAs: 'the group icon',
  },
]
