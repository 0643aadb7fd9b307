/*
 * Checks the rendered phone shell pictures on disk against the list that describes them. Each
 * listed file must exist and have the listed pixel size, and the iOS launch set must name the same
 * files and scales in the same order. The pictures have to be rendered beforehand.
 */
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { imageSize } from './imageSize.ts'
import { IOS_SPLASH, nativePictures } from './native.ts'

const root = new URL('../../', import.meta.url)

describe('pictures of the phone shells', () => {
  it.each(nativePictures().map((picture) => [picture.file, picture] as const))(
    '%s is rendered at its size',
    (file, picture) => {
      expect(existsSync(new URL(file, root))).toBe(true)
      // A file in no known format gives undefined here, which fails the comparison below.
      const size = imageSize(readFileSync(new URL(file, root)))
      expect(size).toEqual({ width: picture.width, height: picture.height })
    },
  )

  it('the iOS launch picture set names the rendered files', () => {
    const set = JSON.parse(
      readFileSync(
        new URL('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json', root),
        'utf8',
      ),
    ) as { images: { filename: string; scale: string }[] }
    expect(set.images.map((image) => [image.filename, image.scale])).toEqual(
      IOS_SPLASH.map(([name, scale]) => [name, `${scale}x`]),
    )
  })
})
