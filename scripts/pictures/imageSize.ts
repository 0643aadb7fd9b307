/**
 * Finds an image's pixel size from its header without decoding the picture. imageSize recognises
 * the format by its first bytes, hands WebP to webpSize, reads PNG at fixed offsets and walks a
 * JPEG's segments until a frame header. Length checks come before the size reads, so data that is
 * too short gives undefined.
 */
export interface Size {
  width: number
  height: number
}

const PNG_SIGNATURE = '89504e470d0a1a0a'

const uint24 = (data: Buffer, at: number) => data.readUIntLE(at, 3)

/** The size in the first chunk of a WebP file: simple lossy, lossless, or extended. */
function webpSize(data: Buffer): Size | undefined {
  const chunk = data.toString('ascii', 12, 16)
  if (chunk === 'VP8 ' && data.length >= 30) {
    return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff }
  }
  if (chunk === 'VP8L' && data.length >= 25) {
    // Both sides are stored less one, in 14 bits each: 340 by 200 is kept as 339 and 199.
    const bits = data.readUInt32LE(21)
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 }
  }
  if (chunk === 'VP8X' && data.length >= 30) {
    return { width: uint24(data, 24) + 1, height: uint24(data, 27) + 1 }
  }
  return undefined
}

/** Reads the pixel size from a PNG, JPEG or WebP file's header; undefined for anything else. */
export function imageSize(data: Buffer): Size | undefined {
  if (data.length >= 16 && data.toString('ascii', 0, 4) === 'RIFF') {
    return data.toString('ascii', 8, 12) === 'WEBP' ? webpSize(data) : undefined
  }
  if (data.length >= 24 && data.subarray(0, 8).toString('hex') === PNG_SIGNATURE) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined
  let at = 2
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1]
    // The three excluded codes lie in the same range but mark other segments, which hold no size.
    const isFrameHeader = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)
    if (isFrameHeader) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) }
    }
    // The length counts its own two bytes but not the marker, hence the extra 2.
    at += 2 + data.readUInt16BE(at + 2)
  }
  return undefined
}
