/**
 * The brand mark on a 160-unit grid: a teal disc, a faint ring and a white mortarboard. The
 * sign-in page draws it inline and the picture script renders it into the app's pictures.
 */
export const brandMark = {
  size: 160,
  gradient: { from: '#2FD4C8', to: '#028C99' },
  disc: 78,
  ring: 66,
  /** The mortarboard, drawn on a 48-unit grid and placed at `at` in `size` units. */
  cap: {
    at: [28, 30] as const,
    size: 104,
    board: 'M24 9L3 18l21 9 21-9z',
    tassel: 'M12 23v9c0 3 5 6 12 6s12-3 12-6v-9M42 19v11',
    stroke: 3.5,
  },
}
