export { navList, type GridEntry, type GridKind } from './navList'
export { examine, finance, finances, type MaterialEntry } from './materials'
export { examination, type VideoEntry } from './examination'
