/**
 * Types the module `floorTop` generates: its default export is HTML markup.
 */
declare module 'virtual:floor-top' {
  const markup: string
  export default markup
}
