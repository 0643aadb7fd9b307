/**
 * The app's line icons, drawn on a 24-unit grid. They replace an icon font so that pages which
 * show a few icons do not load the whole font before their first paint; each page's code takes
 * only the icons it shows.
 */
export interface IconShape {
  paths: string[]
  /** Drawn as a filled shape rather than as lines. */
  filled?: boolean
}

export const phoneIcon: IconShape = {
  paths: [
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z',
    'M11 18.5h2',
  ],
}

export const shieldIcon: IconShape = {
  paths: ['M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z', 'M8.5 12l2.5 2.5 4.5-5'],
}

export const clearIcon: IconShape = {
  filled: true,
  paths: [
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.5 5.1L17 8.5 13.4 12l3.6 3.5-1.5 1.5-3.5-3.6-3.5 3.6L7 15.5l3.6-3.5L7 8.5l1.5-1.4 3.5 3.5z',
  ],
}

export const forwardIcon: IconShape = { paths: ['M9 5l7 7-7 7'] }

export const screenIcon: IconShape = { paths: ['M3.5 5h17v11h-17z', 'M8 20h8', 'M12 16v4'] }

export const calendarIcon: IconShape = {
  paths: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3.5v4', 'M16 3.5v4'],
}

export const playIcon: IconShape = {
  paths: ['M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z', 'M10 8.5v7l5.5-3.5z'],
}

export const personIcon: IconShape = {
  paths: ['M12 3.5a4 4 0 1 0 0 8 4 4 0 0 0 0-8z', 'M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6'],
}

export const headsetIcon: IconShape = {
  paths: [
    'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2',
    'M4.5 13.5h2.5v5H5.5a1 1 0 0 1-1-1z',
    'M19.5 13.5H17v5h1.5a1 1 0 0 0 1-1z',
    'M17 18.5c0 1.5-2 2.5-4.5 2.5',
  ],
}

export const chatIcon: IconShape = {
  paths: ['M4 4.5h16v11.5h-9l-4.5 3.5V16H4z', 'M8.5 10.2h.01', 'M12 10.2h.01', 'M15.5 10.2h.01'],
}
