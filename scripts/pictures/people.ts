/*
 * Draws simple head and shoulders portraits as SVG groups. person stacks the parts from back to
 * front around a head centred on (0, 0), asks hairBack and hairFront for the hair of the look's
 * style, then moves and scales the whole. looks offers ready sets of colours and hair styles to
 * pass in.
 */
import { circle } from './svg.ts'

export type HairStyle = 'short' | 'long' | 'bun' | 'side' | 'bald'

export interface Look {
  skin: string
  hair: string
  shirt: string
  style: HairStyle
}

export const looks: Look[] = [
  { skin: '#FFD9BF', hair: '#3B2A20', shirt: '#04BAC7', style: 'short' },
  { skin: '#F6C9A8', hair: '#1F1A17', shirt: '#FF8D1A', style: 'long' },
  { skin: '#EDB98A', hair: '#5A3825', shirt: '#7B6CF6', style: 'side' },
  { skin: '#FFE0C7', hair: '#2B2B2B', shirt: '#3D8BFD', style: 'bun' },
  { skin: '#D9A27A', hair: '#1A1A1A', shirt: '#2BC48A', style: 'short' },
  { skin: '#FFD2B3', hair: '#7A4B2A', shirt: '#FF6B5B', style: 'long' },
  { skin: '#F2C29E', hair: '#4A4A4A', shirt: '#028C99', style: 'bald' },
  { skin: '#FFDCC2', hair: '#2E211A', shirt: '#FFC53D', style: 'side' },
  { skin: '#E8B48E', hair: '#3A2418', shirt: '#FF7EB3', style: 'bun' },
]

/**
 * Only long and bun have hair behind the head; the other styles give an empty string, which adds
 * nothing when the parts are joined.
 */
function hairBack(look: Look): string {
  if (look.style === 'long') {
    return `<path d="M-24 -4c0-18 10-28 24-28s24 10 24 28v30h-48z" fill="${look.hair}"/>`
  }
  if (look.style === 'bun') return circle(0, -30, 10, look.hair)
  return ''
}

/**
 * long and bun have no case of their own and share the default shape; a style newly added to
 * HairStyle would land there too, without a compile error.
 */
function hairFront(look: Look): string {
  switch (look.style) {
    case 'short':
      return `<path d="M-21 -6c-2-16 8-26 21-26s23 9 21 26c-4-9-12-13-21-13s-17 4-21 13z" fill="${look.hair}"/>`
    case 'side':
      return `<path d="M-21 -4c-3-17 7-28 21-28 13 0 23 9 21 24-9-2-20-7-26-15-3 8-9 14-16 19z" fill="${look.hair}"/>`
    case 'bald':
      return `<path d="M-20 -2c-1-5 0-8 1-10M20 -2c1-5 0-8-1-10" stroke="${look.hair}" stroke-width="5" stroke-linecap="round" fill="none"/>`
    default:
      return `<path d="M-21 -4c-2-17 8-27 21-27s23 10 21 27c-6-8-13-11-21-11s-15 3-21 11z" fill="${look.hair}"/>`
  }
}

/**
 * A friendly bust drawn around its head centre: the head is 44 units across and the shoulders
 * reach 44 units below the centre.
 */
export function person(x: number, y: number, scale: number, look: Look): string {
  // Order matters: the bun spans y = -40 to -20 and the head starts at -22, so drawing the head
  // later tucks the bun's lower edge behind it. The face comes after the front hair so that hair
  // cannot cover it.
  const parts = [
    hairBack(look),
    `<path d="M-34 48c0-20 15-30 34-30s34 10 34 30z" fill="${look.shirt}"/>`,
    `<path d="M-8 18h16l-8 10z" fill="#FFFFFF" opacity="0.85"/>`,
    `<rect x="-6" y="12" width="12" height="10" rx="4" fill="${look.skin}"/>`,
    circle(0, 0, 22, look.skin),
    hairFront(look),
    circle(-8, 2, 2.4, '#3A2A22'),
    circle(8, 2, 2.4, '#3A2A22'),
    circle(-13, 9, 3.5, '#FF9C8A', 'opacity="0.45"'),
    circle(13, 9, 3.5, '#FF9C8A', 'opacity="0.45"'),
    '<path d="M-6 10c3 4 9 4 12 0" fill="none" stroke="#B5523B" stroke-width="2.4" stroke-linecap="round"/>',
  ]
  // The scale acts before the move, so the head centre lands on (x, y) at any scale; with scale 2
  // the head is 88 units wide.
  return `<g transform="translate(${x} ${y}) scale(${scale})">${parts.join('')}</g>`
}
