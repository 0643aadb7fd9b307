/*
 * Draws each kind of catalogue picture as an SVG string. pictureSvg is the way in: it picks the
 * template by the picture's kind, and each template works out positions from the picture's size
 * and hands its parts to svg. Parts are painted in array order, so grounds come first and text
 * later. The gradient is registered under the id `g`, and every `url(#g)` fill depends on that
 * name. Most measures are fractions of the width or height, but the word card and the poster use
 * fixed pixels and so suit one size.
 */
import type { Picture } from '../src/content/media/catalogue.ts'
import {
  cap,
  emblemOutline,
  emblemShape,
  gradient,
  rings,
  svg,
  text,
  tone,
  wrap,
} from './content-media-svg.ts'

function banner(picture: Picture): string {
  const { width: w, height: h } = picture
  const big = Math.round(h * 0.13)
  // Leaves 40 at the left and 0.8 of the height at the right for the cap. At 686x300 the type size
  // is 39, so a line holds floor((686 - 240 - 40) / 39) = 10 characters.
  const titleLines = wrap(picture.title, Math.floor((w - h * 0.8 - 40) / big))
  const title = titleLines
    .map((line, i) =>
      text(40, h * 0.42 + i * big * 1.2, big, line, 'font-weight="700" fill="#fff"'),
    )
    .join('')
  // Subtitle and button move down with the number of title lines. At height 300 two lines give 126
  // + 93.6 + 6 = 225.6, and the button ends at 276.6; a third line would push it past the bottom
  // edge.
  const subY = h * 0.42 + titleLines.length * big * 1.2 + 6
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      rings(w, h),
      cap(w - h * 0.75, h * 0.22, h * 0.55),
      text(
        40,
        h * 0.16,
        Math.round(h * 0.065),
        'Durizoz',
        'font-weight="700" fill="#fff" opacity="0.85"',
      ),
      title,
      text(40, subY, Math.round(h * 0.075), picture.subtitle, 'fill="#fff" opacity="0.92"'),
      `<rect x="40" y="${subY + h * 0.07}" rx="${h * 0.05}" width="${h * 0.42}" height="${h * 0.1}" fill="#fff"/>`,
      text(
        40 + h * 0.21,
        subY + h * 0.07 + h * 0.068,
        Math.round(h * 0.055),
        '立即查看',
        `fill="${tone(picture)[0]}" text-anchor="middle" font-weight="700"`,
      ),
    ].join(''),
  )
}

function card(picture: Picture): string {
  const { width: w, height: h } = picture
  const [from] = tone(picture)
  // The type size shrinks with the number of characters, counted by code point through the spread.
  // At height 160 the radius is 54.4, which gives size 41 for one or two characters and 28 for
  // three. Smaller type needs less of a drop to look centred, so the baseline offset is divided by
  // 1.3 beyond two.
  const initials = picture.lines[0] ?? ''
  const r = h * 0.34
  const cx = h * 0.55
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      rings(w, h),
      emblemOutline(emblemShape(picture), cx, h / 2, r, 'fill="#fff" opacity="0.95"'),
      text(
        cx,
        h / 2 + (r * 0.36) / ([...initials].length > 2 ? 1.3 : 1),
        Math.round(((r * 0.95) / Math.max(2, [...initials].length)) * 1.6),
        initials,
        `text-anchor="middle" font-weight="700" fill="${from}" font-family="'Noto Serif CJK SC',serif"`,
      ),
      text(h * 1.1, h * 0.46, Math.round(h * 0.2), picture.title, 'font-weight="700" fill="#fff"'),
      text(h * 1.1, h * 0.74, Math.round(h * 0.13), picture.subtitle, 'fill="#fff" opacity="0.92"'),
    ].join(''),
  )
}

function cover(picture: Picture): string {
  const { width: w, height: h } = picture
  const size = Math.round(h * 0.13)
  // At 750x422 the type size is 55, so a line holds floor(690 / 55) = 12 characters.
  const perLine = Math.floor((w - 60) / size)
  // A title of the form "topic：detail" breaks after its colon when both parts fit their lines.
  const [head, ...rest] = picture.title.split(/(?<=：)/)
  // The lookbehind split leaves the colon at the end of the head. Any further parts are joined
  // again, so only the first colon forces a break.
  const byColon = [...wrap(head, perLine), ...wrap(rest.join(''), perLine)]
  // If breaking at the colon takes more than three lines, the title is wrapped as a whole instead.
  // Whatever still exceeds three lines is dropped, which keeps the title above the line of text at
  // 0.9 of the height.
  const lines = (byColon.length <= 3 ? byColon : wrap(picture.title, perLine)).slice(0, 3)
  const title = lines
    .map((line, i) =>
      text(30, h * 0.42 + i * size * 1.25, size, line, 'font-weight="700" fill="#fff"'),
    )
    .join('')
  // Allows 0.065 of the height per character, slightly more than the type size of 0.062, plus 0.04
  // of padding on each side. Four characters at height 422 give about 110 + 34 = 144. The estimate
  // assumes full-width characters.
  const tagWidth = [...picture.subtitle].length * h * 0.065 + h * 0.08
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      rings(w, h),
      `<rect x="30" y="${h * 0.1}" rx="${h * 0.05}" width="${tagWidth}" height="${h * 0.1}" fill="#fff" opacity="0.95"/>`,
      text(
        30 + h * 0.04,
        h * 0.1 + h * 0.072,
        Math.round(h * 0.062),
        picture.subtitle,
        `font-weight="700" fill="${tone(picture)[0]}"`,
      ),
      title,
      text(30, h * 0.9, Math.round(h * 0.065), picture.lines[0] ?? '', 'fill="#fff" opacity="0.9"'),
      text(
        w - 30,
        h * 0.9,
        Math.round(h * 0.06),
        'Durizoz',
        'fill="#fff" opacity="0.8" text-anchor="end" font-weight="700"',
      ),
    ].join(''),
  )
}

/** A school's emblem: its colour and outline from its emblem number, its short name inside. */
function logo(picture: Picture): string {
  const { width: w } = picture
  const c = w / 2
  const shape = emblemShape(picture)
  const chars = [...picture.title].length
  // Names of more than two characters get smaller type to stay inside the inner outline: at width
  // 160 the size is 32 instead of 40. The 0.36 of the size added to the baseline below centres the
  // text vertically.
  const size = Math.round(w * (chars > 2 ? 0.2 : 0.25))
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      emblemOutline(shape, c, c, w * 0.48, 'fill="url(#g)"'),
      emblemOutline(
        shape,
        c,
        c,
        w * 0.4,
        `fill="none" stroke="#fff" stroke-width="${w * 0.02}" opacity="0.85"`,
      ),
      text(
        c,
        c + size * 0.36,
        size,
        picture.title,
        'text-anchor="middle" font-weight="700" fill="#fff" font-family="\'Noto Serif CJK SC\',serif"',
      ),
      text(
        c,
        c + w * 0.3,
        Math.round(w * 0.07),
        'UNIVERSITY',
        `text-anchor="middle" fill="#fff" opacity="0.8" font-family="'Noto Sans',sans-serif" letter-spacing="1"`,
      ),
    ].join(''),
  )
}

/**
 * Draws a square portrait from the width alone. The order of the shapes matters: the shoulders are
 * a circle centred below the bottom edge, the neck overlaps them, the face covers the top of the
 * neck, and the hair covers the top of the face.
 */
function teacher(picture: Picture): string {
  const { width: w } = picture
  const [from, to] = tone(picture)
  // Skin and hair share the index, so there are three fixed pairs: tone 4 takes the second of
  // each. The tone must be a whole number of at least 0.
  const skin = ['#f2c9a5', '#e8b48f', '#f5d3b8'][picture.tone % 3]
  const hair = ['#2d2a32', '#4a3728', '#1f1d24'][picture.tone % 3]
  return svg(
    picture,
    gradient('g', [from, to]),
    [
      `<rect width="${w}" height="${w}" fill="url(#g)"/>`,
      `<circle cx="${w / 2}" cy="${w * 1.08}" r="${w * 0.45}" fill="#fff" opacity="0.95"/>`,
      `<rect x="${w * 0.44}" y="${w * 0.52}" width="${w * 0.12}" height="${w * 0.14}" fill="${skin}"/>`,
      `<circle cx="${w / 2}" cy="${w * 0.42}" r="${w * 0.19}" fill="${skin}"/>`,
      `<path d="M${w * 0.31},${w * 0.42} a${w * 0.19},${w * 0.19} 0 0 1 ${w * 0.38},0 q-${w * 0.06},-${w * 0.1} -${w * 0.2},-${w * 0.08} q-${w * 0.12},${w * 0.02} -${w * 0.18},${w * 0.08} z" fill="${hair}"/>`,
      `<path d="M${w * 0.42},${w * 0.66} l${w * 0.08},${w * 0.1} l${w * 0.08},-${w * 0.1}" fill="none" stroke="${from}" stroke-width="${w * 0.02}"/>`,
    ].join(''),
  )
}

/**
 * Draws a white sheet with four bars and the title beside it. The title is not wrapped: at 686x480
 * its type size is 82 and 377 pixels remain to its right, room for four full-width characters.
 */
function thumb(picture: Picture): string {
  const { width: w, height: h } = picture
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      rings(w, h),
      `<rect x="${w * 0.1}" y="${h * 0.22}" width="${w * 0.28}" height="${h * 0.5}" rx="8" fill="#fff" opacity="0.9"/>`,
      ...[0, 1, 2, 3].map(
        (i) =>
          `<rect x="${w * 0.14}" y="${h * (0.3 + i * 0.1)}" width="${w * 0.2}" height="${h * 0.035}" rx="3" fill="${tone(picture)[0]}" opacity="0.6"/>`,
      ),
      text(
        w * 0.45,
        h * 0.55,
        Math.round(h * 0.17),
        picture.title,
        'font-weight="700" fill="#fff"',
      ),
    ].join(''),
  )
}

function wordCard(picture: Picture): string {
  const { width: w, height: h } = picture
  const [from] = tone(picture)
  const rows = picture.lines
    .map((entry, i) => {
      // The text up to the first space is the word and the rest its meaning, so a word may not
      // contain a space itself.
      const [word, ...meaning] = entry.split(' ')
      // Rows are 78 high at a step of 92, which leaves gaps of 14. At height 1000 the eighth row
      // ends at 894, and a ninth would run into the footer text at 950.
      const y = 230 + i * 92
      return [
        `<rect x="60" y="${y - 58}" width="${w - 120}" height="78" rx="14" fill="${i % 2 === 0 ? '#f3f6ff' : '#fff'}"/>`,
        text(
          90,
          y - 8,
          38,
          word,
          `font-weight="700" fill="${from}" font-family="'Noto Sans',sans-serif"`,
        ),
        text(w - 90, y - 8, 32, meaning.join(' '), 'text-anchor="end" fill="#333"'),
      ].join('')
    })
    .join('')
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      `<rect width="${w}" height="${h}" fill="#fff"/>`,
      `<rect width="${w}" height="130" fill="url(#g)"/>`,
      text(w / 2, 85, 44, picture.title, 'text-anchor="middle" font-weight="700" fill="#fff"'),
      rows,
      text(w / 2, h - 50, 26, 'Durizoz · 考研英语核心词汇', 'text-anchor="middle" fill="#999"'),
    ].join(''),
  )
}

function poster(picture: Picture): string {
  const { width: w, height: h } = picture
  const items = picture.lines
    .map((line, i) => {
      // Boxes are 100 high at a step of 130. At height 1200 the fifth ends at 1110, just above the
      // footer, so five lines are the limit. Lines are not wrapped: from x = 180 to the box edge
      // at 680 about 14 full-width characters fit at size 34.
      const y = 560 + i * 130
      return [
        `<rect x="70" y="${y - 70}" width="${w - 140}" height="100" rx="20" fill="#fff" opacity="0.95"/>`,
        `<circle cx="130" cy="${y - 20}" r="26" fill="url(#g)"/>`,
        text(130, y - 10, 28, String(i + 1), 'text-anchor="middle" fill="#fff" font-weight="700"'),
        text(180, y - 8, 34, line, 'fill="#333"'),
      ].join('')
    })
    .join('')
  return svg(
    picture,
    gradient('g', tone(picture)),
    [
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      rings(w, h * 0.4),
      cap(w / 2 - 90, 90, 180),
      text(w / 2, 380, 60, picture.title, 'text-anchor="middle" font-weight="700" fill="#fff"'),
      text(w / 2, 445, 32, picture.subtitle, 'text-anchor="middle" fill="#fff" opacity="0.9"'),
      items,
      text(
        w / 2,
        h - 60,
        28,
        'Durizoz · 在职读研服务平台',
        'text-anchor="middle" fill="#fff" opacity="0.8"',
      ),
    ].join(''),
  )
}

function icon(picture: Picture): string {
  const { width: w } = picture
  const [from] = tone(picture)
  // The comparison is exact, so any title other than `PDF` gets the green label.
  const label = picture.title === 'PDF' ? '#e0523f' : '#1f9d74'
  // The icon uses solid colours only, so it passes no gradient definition.
  return svg(
    picture,
    '',
    [
      `<path d="M${w * 0.2},${w * 0.06} h${w * 0.42} l${w * 0.2},${w * 0.2} v${w * 0.68} h-${w * 0.62} z" fill="#fff" stroke="${from}" stroke-width="${w * 0.03}"/>`,
      `<path d="M${w * 0.62},${w * 0.06} v${w * 0.2} h${w * 0.2}" fill="none" stroke="${from}" stroke-width="${w * 0.03}"/>`,
      ...[0.36, 0.46].map(
        (y) =>
          `<rect x="${w * 0.3}" y="${w * y}" width="${w * 0.4}" height="${w * 0.04}" fill="#ccc"/>`,
      ),
      `<rect x="${w * 0.12}" y="${w * 0.58}" width="${w * 0.62}" height="${w * 0.26}" rx="${w * 0.04}" fill="${label}"/>`,
      text(
        w * 0.43,
        w * 0.78,
        Math.round(w * 0.18),
        picture.title,
        'text-anchor="middle" fill="#fff" font-weight="700" font-family="\'Noto Sans\',sans-serif"',
      ),
    ].join(''),
  )
}

/**
 * The Record type requires an entry for every kind, so a kind added to the catalogue fails type
 * checking until it has a template here.
 */
const templates: Record<Picture['kind'], (picture: Picture) => string> = {
  banner,
  card,
  cover,
  logo,
  teacher,
  thumb,
  words: wordCard,
  poster,
  icon,
}

export function pictureSvg(picture: Picture): string {
  return templates[picture.kind](picture)
}
