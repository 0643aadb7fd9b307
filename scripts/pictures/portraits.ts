/*
 * Draws people pictures as SVG: numbered avatars, one teacher photo and the alumni banners. The
 * avatars and the teacher share one helper that scales a person to a square, while a banner layers
 * a gradient, two side props and two rows of people. The picture lists are built when the module
 * loads, and an item's position in its source array fixes its file number, so reordering looks or
 * scenes changes which drawing a file name holds.
 */
import { looks, person, type Look } from './people.ts'
import type { Picture } from './picture.ts'
import { bubbles, colour, gradient, rect, svgDoc, text } from './svg.ts'

/**
 * Matched to looks by index, so there must be at least as many colours as looks; a missing one
 * would end up in the SVG as the fill "undefined".
 */
const backgrounds = [
  '#D9F5F7',
  '#FFE9D6',
  '#ECE8FF',
  '#E3EEFF',
  '#DDF7EA',
  '#FFE3E0',
  '#E0F3F5',
  '#FFF3D1',
  '#FFE4F0',
]

/**
 * Position and scale follow the size: at 160 the person sits at y 73.6 with scale about 1.45, at
 * 120 at y 55.2 with about 1.09.
 */
function portrait(size: number, look: Look, background: string): string {
  return svgDoc(
    size,
    size,
    rect(0, 0, size, size, 0, background) + person(size / 2, size * 0.46, size / 110, look),
  )
}

export const avatarPictures: Picture[] = looks.map((look, index) => ({
  file: `${index + 1}.jpg`,
  width: 160,
  height: 160,
  svg: portrait(160, look, backgrounds[index]),
  shows: `stock avatar ${index + 1}: a smiling illustrated person on a pale background`,
  usedOn: 'my page profile card and the profile page (one of the nine, drawn at random)',
  namedAs: `stock avatar "../../static/image/${index + 1}.jpg"`,
}))

export const teacherPicture: Picture = {
  file: 'teacher.jpg',
  width: 120,
  height: 120,
  svg: portrait(
    120,
    { skin: '#FFD9BF', hair: '#2B2B2B', shirt: '#2F3B52', style: 'side' },
    '#D9F5F7',
  ),
  shows: 'illustrated teacher in a dark suit on a pale teal background',
  usedOn: 'article header, the teacher card',
  namedAs: 'the default teacher photo of the article header',
}

type Prop = (x: number) => string

const lectern: Prop = (x) =>
  `<path d="M${x + 10} 190h110l-14 110H${x + 24}z" fill="#FFFFFF" opacity="0.9"/>` +
  rect(x, 178, 130, 18, 6, '#FFFFFF') +
  `<circle cx="${x + 65}" cy="238" r="18" fill="${colour.accent}" opacity="0.5"/>`

/**
 * The height is 300 - top, so both towers stand on the banner's bottom edge. The fifth window row
 * starts 128 below the top, which on the shorter tower is y 278 to 290, still inside.
 */
const towers: Prop = (x) =>
  [
    [0, 150, 50],
    [56, 120, 70],
  ]
    .map(
      ([dx, top, width]) =>
        rect(x + dx, top, width, 300 - top, 6, '#FFFFFF', 'opacity="0.85"') +
        Array.from({ length: 5 }, (_, row) =>
          rect(x + dx + 10, top + 16 + row * 28, width - 20, 12, 3, '#2F6FE0', 'opacity="0.35"'),
        ).join(''),
    )
    .join('')

const books: Prop = (x) =>
  rect(x + 10, 262, 120, 26, 6, '#FFFFFF') +
  rect(x + 20, 236, 100, 26, 6, colour.yellow) +
  rect(x + 4, 210, 112, 26, 6, '#FFFFFF', 'opacity="0.85"') +
  rect(x, 288, 140, 12, 0, '#FFFFFF', 'opacity="0.6"')

interface Scene {
  title: string
  caption: string
  from: string
  to: string
  prop: Prop
}

const scenes: Scene[] = [
  {
    title: 'Durizoz校友年度论坛',
    caption: '与各行业校友面对面交流',
    from: '#2FD4C8',
    to: colour.accentDark,
    prop: lectern,
  },
  {
    title: '校友企业参访',
    caption: '走进名企 链接行业资源',
    from: '#5CC8FF',
    to: '#2F6FE0',
    prop: towers,
  },
  {
    title: '校友读书会',
    caption: '每月一书 分享管理心得',
    from: '#FFB75E',
    to: '#E86A10',
    prop: books,
  },
]

/** A row of busts centred on the picture, as in a group photo. */
function crowd(baseline: number, count: number, scale: number, offset: number): string {
  const step = 70 * scale
  // Half the row's span is taken from 343, the middle of the 686 wide banner: five busts at scale
  // 0.9 stand 63 apart, from x 217 to 469.
  const left = 343 - ((count - 1) * step) / 2
  return Array.from({ length: count }, (_, index) =>
    person(left + index * step, baseline, scale, looks[(index + offset) % looks.length]),
  ).join('')
}

/**
 * Paint order makes the depth: the props go under the people, and the front row at 262 comes last
 * so that it overlaps the back row at 214.
 */
function alumniScene(scene: Scene): string {
  return svgDoc(
    686,
    300,
    rect(0, 0, 686, 300, 0, 'url(#bg)') +
      `<g opacity="0.12">${bubbles(
        [
          [620, 40, 120],
          [80, 300, 90],
        ],
        '#FFFFFF',
      )}</g>` +
      rect(40, 36, 606, 74, 37, '#FFFFFF', 'opacity="0.92"') +
      text(343, 84, scene.title, { size: 34, fill: scene.to, anchor: 'middle', weight: 'bold' }) +
      text(343, 140, scene.caption, {
        size: 22,
        fill: '#FFFFFF',
        anchor: 'middle',
        opacity: 0.95,
      }) +
      scene.prop(24) +
      scene.prop(532) +
      crowd(214, 5, 0.9, 0) +
      crowd(262, 6, 1, 5),
    gradient('bg', scene.from, scene.to),
  )
}

export const alumniPictures: Picture[] = scenes.map((scene, index) => ({
  file: `xyh/yx${index + 1}.jpg`,
  width: 686,
  height: 300,
  svg: alumniScene(scene),
  shows: `alumni event "${scene.title}": a banner over an illustrated group of alumni`,
  usedOn: `international programmes home, carousel of the section "校友会", slide ${index + 1}`,
  namedAs: `alumni picture "/static/image/xyh/yx${index + 1}.jpg"`,
}))
