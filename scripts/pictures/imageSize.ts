export interface Size {
  width: number
  height: number
}

const PNG_SIGNATURE = '89504e470d0a1a0a'

/** Reads the pixel size from a PNG or JPEG file's header; undefined for anything else. */
export function imageSize(data: Buffer): Size | undefined {
  if (data.length >= 24 && data.subarray(0, 8).toString('hex') === PNG_SIGNATURE) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined
  let at = 2
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1]
    const isFrameHeader = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)
    if (isFrameHeader) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) }
    }
    at += 2 + data.readUInt16BE(at + 2)
  }
  return undefined
}
