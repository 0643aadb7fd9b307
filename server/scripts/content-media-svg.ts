/*
 * Builds SVG markup as plain strings. `svg` wraps definitions and a body in a document of the
 * picture's own size, and the other drawing functions return fragments for those two slots. The
 * colour pair and the emblem shape both follow from `picture.tone`, so a picture looks the same on
 * every run. Only `text` escapes its content; ids, colours, `extra`, `paint`, `defs` and `body`
 * are inserted as given and must already be valid markup.
 */
import type { Picture } from '../src/content/media/catalogue.ts'
import { escapeHtml } from '../src/html.ts'

export const palettes: [string, string][] = [
  ['#04bac7', '#2b6fd6'],
  ['#6a5ae0', '#b05ce0'],
  ['#ff8a3d', '#ff5a6a'],
  ['#1f9d74', '#4cc38a'],
  ['#2b6fd6', '#5a8dee'],
  ['#e0523f', '#f08a4b'],
  ['#0f766e', '#14b8a6'],
  ['#374bd1', '#6a5ae0'],
]

export const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC',sans-serif\""

/**
 * The remainder wraps round the eight pairs: tone 10 takes index 2, the orange pair. A tone such
 * as -1 or 1.5 would find no pair.
 */
export const tone = (picture: Picture) => palettes[picture.tone % palettes.length]

/**
 * Printable ASCII is estimated at 0.6 of a full-width character, so "AB中" counts as 2.2.
 */
const units = (char: string) => (/[\x20-\x7e]/.test(char) ? 0.6 : 1)

function breakLines(text: string, width: number): string[] {
  const lines: string[] = []
  let line = ''
  let used = 0
  for (const char of text) {
    // A break may fall inside a Latin word, as characters are counted one by one. The empty-line
    // test lets a character wider than `width` still take a line, instead of pushing a blank one
    // first.
    if (used + units(char) > width && line !== '') {
      lines.push(line.trim())
      line = ''
      used = 0
    }
    line += char
    used += units(char)
  }
  if (line.trim() !== '') lines.push(line.trim())
  return lines
}

/** Breaks a title into lines of at most `width` full-width characters, balanced in length. */
export function wrap(text: string, width: number): string[] {
  const lines = breakLines(text, width)
  if (lines.length < 2) return lines
  const total = [...text].reduce((sum, char) => sum + units(char), 0)
  // Ten full-width characters at width 8 first break as 8 and 2; the second pass uses 5 + 0.5 and
  // gives 5 and 5. If the narrower width needs an extra line, the first result stands.
  const balanced = breakLines(text, Math.ceil(total / lines.length) + 0.5)
  return balanced.length === lines.length ? balanced : lines
}

export function gradient(id: string, [from, to]: [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

export function text(x: number, y: number, size: number, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" ${FONT} ${extra}>${escapeHtml(content)}</text>`
}

export function svg(picture: Picture, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}"><defs>${defs}</defs>${body}</svg>`
}

export function rings(width: number, height: number): string {
  // The circles run past the edges on purpose of the layout: at 800 by 400 the first is centred at
  // (710, 100) with radius 220, so the picture's border cuts it off.
  return [
    `<circle cx="${width - 90}" cy="${height * 0.25}" r="${height * 0.55}" fill="#fff" opacity="0.08"/>`,
    `<circle cx="${width - 40}" cy="${height}" r="${height * 0.45}" fill="#fff" opacity="0.10"/>`,
    `<circle cx="${width * 0.55}" cy="-20" r="60" fill="none" stroke="#fff" stroke-width="10" opacity="0.12"/>`,
  ].join('')
}

/** A graduation cap drawn from plain shapes. */
export function cap(x: number, y: number, size: number): string {
  const s = size
  return `<g transform="translate(${x} ${y})" opacity="0.9"><polygon points="0,${s * 0.35} ${s * 0.5},0 ${s},${s * 0.35} ${s * 0.5},${s * 0.7}" fill="#fff"/><path d="M${s * 0.2},${s * 0.5} v${s * 0.28} q${s * 0.3},${s * 0.18} ${s * 0.6},0 v-${s * 0.28} l-${s * 0.3},${s * 0.2} z" fill="#fff" opacity="0.8"/><line x1="${s * 0.9}" y1="${s * 0.38}" x2="${s * 0.9}" y2="${s * 0.75}" stroke="#fff" stroke-width="${s * 0.03}"/><circle cx="${s * 0.9}" cy="${s * 0.78}" r="${s * 0.04}" fill="#fff"/></g>`
}

/** The outline shapes of school emblems, picked by the emblem number beside the colour. */
const EMBLEM_SHAPES = 4

/** Neighbours differ in shape as in colour; a colour comes back with another shape each round. */
export const emblemShape = (picture: Picture) =>
  (picture.tone + Math.floor(picture.tone / palettes.length)) % EMBLEM_SHAPES

/** An emblem outline centred on (cx, cy) of radius r: circle, shield, hexagon or rounded square. */
export function emblemOutline(
  shape: number,
  cx: number,
  cy: number,
  r: number,
  paint: string,
): string {
  if (shape === 1) {
    const top = cy - r
    return `<path d="M${cx - r * 0.9},${top + r * 0.15} Q${cx},${top - r * 0.05} ${cx + r * 0.9},${top + r * 0.15} L${cx + r * 0.9},${cy + r * 0.1} Q${cx + r * 0.85},${cy + r * 0.75} ${cx},${cy + r} Q${cx - r * 0.85},${cy + r * 0.75} ${cx - r * 0.9},${cy + r * 0.1} Z" ${paint}/>`
  }
  if (shape === 2) {
    const points = Array.from({ length: 6 }, (_, i) => {
      // Starting a quarter turn back puts the first corner at the top; the others follow in steps
      // of 60 degrees.
      const a = (Math.PI / 3) * i - Math.PI / 2
      return `${cx + Math.cos(a) * r},${cy + Math.sin(a) * r}`
    }).join(' ')
    return `<polygon points="${points}" ${paint}/>`
  }
  if (shape === 3) {
    // For r = 100 the side is 170 and the rounded corners reach about 106 from the centre, close
    // to the circle's size.
    const side = r * 1.7
    return `<rect x="${cx - side / 2}" y="${cy - side / 2}" width="${side}" height="${side}" rx="${r * 0.35}" ${paint}/>`
  }
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${paint}/>`
}
