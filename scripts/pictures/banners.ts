/*
 * Draws the wide header and carousel pictures as SVG strings and lists them as `Picture` records.
 * Those with words go through `banner`, which sets a kicker, title and subtitle at the left over a
 * gradient and takes the artwork as ready-made markup. Those without go through `backdrop`, which
 * paints only circles and a wave. Text positions are shares of the height, so one layout serves
 * banners from 220 to 360 units high, while artwork and circles are placed in absolute units per
 * picture.
 */
import { giftBox, liveScreen, medallion } from './art.ts'
import type { Picture } from './picture.ts'
import { bubbles, colour, gradient, rect, svgDoc, text, textWidth } from './svg.ts'

/**
 * `from` and `to` are the gradient's colours, and `to` also inks the button caption. `art` is
 * markup already placed in the banner's own coordinates, so it does not follow a change of `width`
 * or `height`.
 */
interface Banner {
  width: number
  height: number
  from: string
  to: string
  kicker: string
  title: string
  subtitle: string
  /** Drawn only on a banner that a tap acts on. */
  button?: string
  art: string
  radius: number
}

/**
 * Painting order is ground, circles, artwork, then text, so the words stay readable where they
 * meet the artwork.
 */
function banner(b: Banner): string {
  const h = b.height
  // The shared left edge of all text: 42 units on a 300-high banner, 31 on a 220-high one.
  const left = Math.round(h * 0.14)
  const button = Math.round(h * 0.15)
  // The title takes 15% of the height unless it would run past 56% of the width, where the artwork
  // begins to need room. At 686 by 300 the cap is 45 and the space 384.16 - 42 = 342.16. A title
  // whose `textWidth` is 8 would get 342.16 / 8.4, about 40.7. The factor 1.05 leaves some slack
  // for letter spacing. The other lines scale with the height alone.
  const titleSize = Math.min(h * 0.15, (b.width * 0.56 - left) / (textWidth(b.title) * 1.05))
  const kickerSize = h * 0.065
  const body =
    rect(0, 0, b.width, h, b.radius, 'url(#bg)') +
    `<g opacity="0.1">${bubbles(
      [
        [b.width - 40, 20, h * 0.55],
        [b.width * 0.55, h + 30, h * 0.4],
      ],
      '#FFFFFF',
    )}</g>` +
    b.art +
    rect(
      left,
      h * 0.13,
      textWidth(b.kicker) * kickerSize + h * 0.08,
      h * 0.11,
      h * 0.055,
      '#FFFFFF',
      'opacity="0.22"',
    ) +
    text(left + h * 0.04, h * 0.212, b.kicker, { size: kickerSize, fill: '#FFFFFF' }) +
    text(left, h * 0.45, b.title, {
      size: titleSize,
      fill: '#FFFFFF',
      weight: 'bold',
      spacing: 2,
    }) +
    text(left, h * 0.6, b.subtitle, { size: h * 0.072, fill: '#FFFFFF', opacity: 0.92 }) +
    (b.button === undefined ? '' : pill(left, h * 0.7, button, b.button, b.to))
  return svgDoc(b.width, h, body, gradient('bg', b.from, b.to))
}

/**
 * Draws a white button with its top left corner at (x, y). The corner radius is half the height,
 * which makes the ends full half circles.
 */
function pill(x: number, y: number, height: number, caption: string, ink: string): string {
  // Text is half the height in size, and one more height is added as padding, half at each end.
  // With a height of 45 and a `textWidth` of 4 that is 90 + 45 = 135.
  const width = Math.round(height * 0.5 * textWidth(caption) + height)
  return (
    rect(x, y, width, height, height / 2, '#FFFFFF') +
    text(x + width / 2, y + height * 0.68, caption, {
      size: height * 0.5,
      fill: ink,
      anchor: 'middle',
      weight: 'bold',
    })
  )
}

/**
 * The wave's points are shares of the size, so it keeps its shape: on a 440-high picture it starts
 * at y 343.2 and ends at 325.6. The spots are not scaled and may lie outside the picture, as the
 * one at y -40 does, so a new size needs its own list.
 */
function backdrop(width: number, height: number, spots: Array<[number, number, number]>): string {
  return svgDoc(
    width,
    height,
    rect(0, 0, width, height, 0, 'url(#bg)') +
      `<g opacity="0.12">${bubbles(spots, '#FFFFFF')}</g>` +
      `<path d="M0 ${height * 0.78}C${width * 0.3} ${height * 0.62} ${width * 0.6} ${height * 0.98} ${width} ${height * 0.74}V${height}H0z" fill="#FFFFFF" opacity="0.12"/>`,
    gradient('bg', '#2FD4C8', colour.accentDark),
  )
}

/**
 * A banner's size stands in both the record and the call that draws it, and the two must agree.
 * When placing artwork, keep it right of the title's limit: at 686 wide that is about 384, and the
 * lecture screen starts at 420.
 */
export const bannerPictures: Picture[] = [
  {
    file: 'cma_banner.png',
    width: 686,
    height: 300,
    svg: banner({
      width: 686,
      height: 300,
      from: '#2FD4C8',
      to: colour.accentDark,
      kicker: 'Durizoz 直播课',
      title: 'MBA备考 名师直播',
      subtitle: '联考名师带你高效备考',
      art: liveScreen(420, 56),
      radius: 20,
    }),
    shows:
      'teal banner "MBA备考 名师直播" with a live lecture screen, no button (it opens nothing)',
    usedOn: 'banner carousel of the home feeds and of the study page when the banner request fails',
    namedAs: 'the built-in banner "/static/image/cma_banner.png"',
  },
  {
    file: 'b1.jpeg',
    width: 686,
    height: 220,
    svg: banner({
      width: 686,
      height: 220,
      from: '#8E82FF',
      to: '#5B4FE0',
      kicker: '同等学力申硕',
      title: '在职读研 学位加身',
      subtitle: '免试入学 · 先学习后考试 · 申请硕士学位',
      art: medallion('certificate', 566, 110, 150),
      radius: 0,
    }),
    shows: 'violet banner "在职读研 学位加身" about the equivalent-degree track',
    usedOn: 'equivalent-degree home, inside the countdown card below the countdown row',
    namedAs: 'the built-in picture "/static/image/b1.jpeg"',
  },
  {
    file: 'group-banner.jpg',
    width: 750,
    height: 300,
    svg: banner({
      width: 750,
      height: 300,
      from: '#5EDB9F',
      to: '#159F74',
      kicker: '全国交流群',
      title: '备考路上不孤单',
      subtitle: '同路人一起交流 · 群友资料免费领',
      art: medallion('chat', 600, 150, 190),
      radius: 0,
    }),
    shows: 'green banner "备考路上不孤单" with chat bubbles',
    usedOn: 'community groups page, across the top',
    namedAs: 'the banner picture of the groups page',
  },
  {
    file: 'gift-header.jpg',
    width: 750,
    height: 360,
    svg: banner({
      width: 750,
      height: 360,
      from: '#FF9A8B',
      to: '#F0524A',
      kicker: '新人专享',
      title: '托福高分礼包',
      subtitle: '真题机经 · 核心词汇 · 免费直播课',
      art: giftBox(590, 190),
      radius: 0,
    }),
    shows: 'coral banner "托福高分礼包" with a wrapped gift',
    usedOn: 'gift package page, full-width header',
    namedAs: 'the header picture of the gift package page',
  },
  {
    file: 'my-bg.jpg',
    width: 750,
    height: 440,
    svg: backdrop(750, 440, [
      [680, 60, 170],
      [90, 380, 120],
      [420, -40, 90],
    ]),
    shows: 'teal gradient with soft circles and a wave, no text',
    usedOn: 'my page, background behind the back arrow and the profile card',
    namedAs: 'the background picture of the my page',
  },
  {
    file: 'order-header.jpg',
    width: 750,
    height: 220,
    svg: backdrop(750, 220, [
      [700, 30, 110],
      [60, 210, 80],
    ]),
    shows:
      'teal gradient band with soft circles, no text (the page writes "待支付" and the countdown over it)',
    usedOn: 'order detail page, header',
    namedAs: 'the header picture of the order detail',
  },
]
