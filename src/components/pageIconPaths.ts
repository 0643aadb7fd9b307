import type { IconShape } from './iconPaths'

/**
 * Icons that only pages after the start show. The module of `iconPaths.ts` is part of the
 * start's code (the sign-in page draws its icons from it), so these stay apart from it.
 */
export const backIcon: IconShape = { paths: ['M15 5l-7 7 7 7'] }

export const downIcon: IconShape = { paths: ['M5 9l7 7 7-7'] }

export const giftIcon: IconShape = {
  paths: [
    'M3.5 8.5h17v4h-17z',
    'M5 12.5v8h14v-8',
    'M12 8.5v12',
    'M12 8.5C10.5 5 6.5 4 6.5 6.5S10 8.5 12 8.5z',
    'M12 8.5c1.5-3.5 5.5-4.5 5.5-2S14 8.5 12 8.5z',
  ],
}

export const groupIcon: IconShape = {
  paths: [
    'M9 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
    'M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5',
    'M15.5 4.3a3.5 3.5 0 0 1 0 6.4',
    'M17.5 14.8c2.2.6 3.6 2.4 4 5.2',
  ],
}
