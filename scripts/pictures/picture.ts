/** One built-in picture: where it goes under src/static/image, how big, and what it is for. */
export interface Picture {
  file: string
  width: number
  height: number
  svg: string
  shows: string
  usedOn: string
  namedAs: string
}

export type PictureFormat = 'png' | 'jpeg'

export function formatOf(file: string): PictureFormat {
  return file.endsWith('.png') ? 'png' : 'jpeg'
}
