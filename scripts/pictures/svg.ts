/**
 * Small building blocks that return SVG markup as strings, plus the text measuring needed to lay
 * out lines without a renderer. Shapes and texts are concatenated by the caller, later ones
 * painting over earlier ones, and wrapped once into a document with optional gradient definitions.
 * Widths are estimates in ems, so a pixel width is ems times the font size.
 */
export const FONT = 'Noto Sans CJK SC'

export const colour = {
  accent: '#04BAC7',
  accentDark: '#028C99',
  accentLight: '#E6F8FA',
  text: '#333333',
  muted: '#999999',
  page: '#F8F8F8',
  white: '#FFFFFF',
  orange: '#FF8D1A',
  coral: '#FF6B5B',
  violet: '#7B6CF6',
  blue: '#3D8BFD',
  green: '#2BC48A',
  yellow: '#FFC53D',
  pink: '#FF7EB3',
} as const

export interface TextStyle {
  size: number
  fill?: string
  weight?: 'normal' | 'bold'
  anchor?: 'start' | 'middle' | 'end'
  opacity?: number
  spacing?: number
}

/**
 * The ampersand goes first; replaced later, it would escape the entities made by the other steps,
 * turning &lt; into &amp;lt;.
 */
export function escapeXml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
}

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"`,
    ` viewBox="0 0 ${width} ${height}" font-family="${FONT}">`,
    defs === '' ? '' : `<defs>${defs}</defs>`,
    body,
    '</svg>',
  ].join('')
}

export function text(x: number, y: number, value: string, style: TextStyle): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-size="${style.size}"`,
    `fill="${style.fill ?? colour.text}"`,
    `text-anchor="${style.anchor ?? 'start'}"`,
    style.weight === 'bold' ? 'font-weight="bold"' : '',
    style.opacity === undefined ? '' : `opacity="${style.opacity}"`,
    style.spacing === undefined ? '' : `letter-spacing="${style.spacing}"`,
  ]
  return `<text ${attrs.filter((a) => a !== '').join(' ')}>${escapeXml(value)}</text>`
}

/**
 * The fill and extra are inserted as they are, without escaping, so extra must be complete
 * attributes such as opacity="0.5".
 */
export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}" ${extra}/>`
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`
}

/** A gradient running from the top left corner to the bottom right one. */
export function gradient(id: string, from: string, to: string, vertical = false): string {
  // Vertical keeps x2 at 0, so the colour changes from top to bottom instead of along the
  // diagonal.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return [
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>`,
    `<stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/>`,
    '</linearGradient>',
  ].join('')
}

export function place(x: number, y: number, scale: number, body: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`
}

/** Width of a text in ems: CJK characters are square, Latin capitals about 2/3, the rest about half. */
export function textWidth(value: string): number {
  const width = (ch: string): number => {
    // Characters outside the basic plane start with a surrogate, which is above this bound, so
    // they count as one em too.
    if (ch.charCodeAt(0) > 0x2e7f) return 1
    return ch >= 'A' && ch <= 'Z' ? 0.68 : 0.56
  }
  // Spreading splits by code point, so a surrogate pair is measured once. "MBA" gives 3 * 0.68 =
  // 2.04.
  return [...value].reduce((sum, ch) => sum + width(ch), 0)
}

const closing = '，。、；：！？）》”'

/** Breaks a text into lines of at most `maxEms` ems; closing punctuation may hang one em over. */
export function wrap(value: string, maxEms: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of value) {
    // With a limit of 3, four ideographs break after the third, but a full stop in fourth place
    // stays on the line, so no line starts with closing punctuation.
    if (textWidth(line + ch) > maxEms && !closing.includes(ch)) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
  }
  // An empty text gives no lines at all, not one blank line.
  return line === '' ? lines : [...lines, line]
}

/** Soft round shapes that give a flat background some depth. */
export function bubbles(
  spots: ReadonlyArray<readonly [number, number, number]>,
  fill: string,
): string {
  return spots.map(([cx, cy, r]) => circle(cx, cy, r, fill)).join('')
}
