/*
 * Draws the consultation card, the gift title and two pill labels, and lists them as pictures.
 * Card and pills are white lettering over a two-colour gradient, the title is plain coral on a
 * transparent ground. Each drawing is a document of its own, which is why the card and the pills
 * can all name their gradient bg.
 */
import { glyph } from './glyphs.ts'
import type { Picture } from './picture.ts'
import { bubbles, circle, colour, gradient, rect, svgDoc, text } from './svg.ts'

/**
 * Positions are fixed by hand and depend on each other: the headset, 64 wide from 56 and 48,
 * centres on the circle at 88, 80, and the caption at 586 is the middle of the white pill, which
 * runs from 516 to 656. Move such pairs together.
 */
function consultCard(): string {
  return svgDoc(
    686,
    160,
    rect(0, 0, 686, 160, 20, 'url(#bg)') +
      `<g opacity="0.14">${bubbles([[640, 10, 90]], '#FFFFFF')}</g>` +
      circle(88, 80, 50, '#FFFFFF', 'opacity="0.22"') +
      glyph('headset', '#FFFFFF', 56, 48, 64) +
      text(164, 72, '在线咨询', { size: 38, fill: '#FFFFFF', weight: 'bold', spacing: 2 }) +
      text(164, 112, '报考疑问？顾问老师一对一解答', { size: 24, fill: '#FFFFFF', opacity: 0.92 }) +
      rect(516, 54, 140, 52, 26, '#FFFFFF') +
      text(586, 89, '立即咨询', {
        size: 24,
        fill: colour.orange,
        anchor: 'middle',
        weight: 'bold',
      }),
    gradient('bg', '#FFB75E', '#FF7A3D'),
  )
}

/**
 * Everything scales with the height, and the width only stretches the straight part. For 160 by 60
 * the corner radius is 30, the letters are 27.6 high and their baseline sits at 39.6. The label is
 * not measured, so a long one needs a wider pill.
 */
function pill(width: number, height: number, label: string, from: string, to: string): string {
  return svgDoc(
    width,
    height,
    rect(0, 0, width, height, height / 2, 'url(#bg)') +
      text(width / 2, height * 0.66, label, {
        size: height * 0.46,
        fill: '#FFFFFF',
        anchor: 'middle',
        weight: 'bold',
      }),
    gradient('bg', from, to),
  )
}

/**
 * The ornaments mirror each other around x = 280: the left dash starts 24 from its edge, and the
 * right one ends at 466 + 70 = 536, again 24 from the edge.
 */
function ribbon(): string {
  // Four units high from y = 34, so the dash is centred on 36, the height of the dots.
  const dash = (x: number): string => rect(x, 34, 70, 4, 2, colour.coral, 'opacity="0.6"')
  return svgDoc(
    560,
    72,
    dash(24) +
      dash(466) +
      circle(108, 36, 5, colour.coral) +
      circle(452, 36, 5, colour.coral) +
      text(280, 47, '超值礼包 限时领取', {
        size: 32,
        fill: colour.coral,
        anchor: 'middle',
        weight: 'bold',
        spacing: 3,
      }),
  )
}

/**
 * The sizes passed to pill are repeated as width and height of the entry, and the two have to
 * change together.
 */
export const buttonPictures: Picture[] = [
  {
    file: 'my-consult.png',
    width: 686,
    height: 160,
    svg: consultCard(),
    shows: 'orange card "在线咨询" with a headset and the button "立即咨询"',
    usedOn: 'my page, below the header, hidden in review mode',
    namedAs: 'the consultation picture of the my page',
  },
  {
    file: 'study-claim.png',
    width: 160,
    height: 60,
    svg: pill(160, 60, '免费领取', '#FFB75E', '#FF7A3D'),
    shows: 'orange pill button "免费领取"',
    usedOn: 'study page, the picture buttons of the blocks "高分资料下载" and "托福报考"',
    namedAs: 'the picture button (hand-off) of the study page',
  },
  {
    file: 'gift-title.png',
    width: 560,
    height: 72,
    svg: ribbon(),
    shows: 'coral title "超值礼包 限时领取" between two dashes',
    usedOn: 'gift package page, title of the gift card',
    namedAs: 'the title picture of the gift card',
  },
  {
    file: 'gift-badge.png',
    width: 80,
    height: 36,
    svg: pill(80, 36, '免费', colour.coral, '#F0524A'),
    shows: 'small coral pill "免费"',
    usedOn: 'gift package page, corner of each gift tile',
    namedAs: 'the corner badge of the gift tiles',
  },
]
