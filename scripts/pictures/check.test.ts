/*
 * Checks the size reader and the folder comparison against tiny files made in memory. Three
 * builders write just enough of a PNG, JPEG or WebP header to carry a width and a height, without
 * any picture data. The folder tests write such files to a temporary directory, change one thing
 * and compare the reported problems. As the builders place each field by its byte offset, they
 * also document the layouts that imageSize has to read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { checkOutputs, README } from './check.ts'
import { imageSize } from './imageSize.ts'
import type { Picture } from './picture.ts'

/**
 * 33 bytes are the 8 byte signature and the complete IHDR chunk: 4 for its length, 4 for its type,
 * 13 of data and 4 for the checksum. The checksum stays zero, so this is readable as a header but
 * is not a valid picture.
 */
function png(width: number, height: number): Buffer {
  const header = Buffer.alloc(33)
  Buffer.from('89504e470d0a1a0a', 'hex').copy(header)
  header.writeUInt32BE(13, 8)
  header.write('IHDR', 12, 'ascii')
  // PNG stores width before height, both as big-endian 32 bit numbers.
  header.writeUInt32BE(width, 16)
  header.writeUInt32BE(height, 20)
  return header
}

/**
 * The APP0 segment stands before the frame header so that a reader has to step over a segment to
 * find the size. A frame marker of 0xc0 means baseline and 0xc2 progressive.
 */
function jpeg(width: number, height: number, frameMarker = 0xc0): Buffer {
  // The length 6 counts its own two bytes and the four that follow, but not the marker.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46])
  const sof = Buffer.from([0xff, frameMarker, 0x00, 0x0b, 0x08, 0, 0, 0, 0, 0x03, 0x01])
  // JPEG stores height before width, the reverse of PNG.
  sof.writeUInt16BE(height, 5)
  sof.writeUInt16BE(width, 7)
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.alloc(8)])
}

/**
 * The three kinds of WebP keep their size in different places, so each needs its own branch. The
 * first 16 bytes are common to all.
 */
function webp(chunk: 'VP8 ' | 'VP8L' | 'VP8X', width: number, height: number): Buffer {
  const data = Buffer.alloc(40)
  data.write('RIFF', 0, 'ascii')
  // The RIFF length leaves out the first 8 bytes: 40 - 8 = 32.
  data.writeUInt32LE(32, 4)
  data.write('WEBP', 8, 'ascii')
  data.write(chunk, 12, 'ascii')
  if (chunk === 'VP8 ') {
    // Lossy files store the plain size, without subtracting 1.
    data.writeUInt16LE(width, 26)
    data.writeUInt16LE(height, 28)
  } else if (chunk === 'VP8L') {
    data[20] = 0x2f
    // Two 14 bit fields share one number, each holding the size minus 1. For 686 by 220 the low
    // bits hold 685 and the bits above them 219.
    data.writeUInt32LE((width - 1) | ((height - 1) << 14), 21)
  } else {
    // The extended form also stores the size minus 1, here in three bytes each.
    data.writeUIntLE(width - 1, 24, 3)
    data.writeUIntLE(height - 1, 27, 3)
  }
  return data
}

describe('imageSize', () => {
  // The truncated cases stop at 20 bytes: for PNG that is after the width but before the height,
  // and for WebP before any size field. Both must yield undefined instead of half a size or an
  // exception.
  it.each([
    ['a PNG', png(686, 300), { width: 686, height: 300 }],
    ['a baseline JPEG after an APP0 segment', jpeg(160, 120), { width: 160, height: 120 }],
    ['a progressive JPEG', jpeg(750, 440, 0xc2), { width: 750, height: 440 }],
    ['a JPEG without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), undefined],
    ['a truncated PNG', png(10, 10).subarray(0, 20), undefined],
    ['a lossy WebP', webp('VP8 ', 686, 300), { width: 686, height: 300 }],
    ['a lossless WebP', webp('VP8L', 686, 220), { width: 686, height: 220 }],
    ['an extended WebP', webp('VP8X', 1029, 450), { width: 1029, height: 450 }],
    ['a truncated WebP', webp('VP8X', 686, 300).subarray(0, 20), undefined],
    ['a RIFF file of another kind', Buffer.from('RIFF\0\0\0\0WAVEfmt and more'), undefined],
    ['some other file', Buffer.from('GIF89a and more bytes here'), undefined],
  ])('reads %s', (_, data, size) => {
    expect(imageSize(data)).toEqual(size)
  })
})

/**
 * The texts and the drawing may stay empty because checkOutputs reads only file, width and height.
 */
const picture = (file: string, width = 32, height = 32): Picture => ({
  file,
  width,
  height,
  svg: '',
  shows: '',
  usedOn: '',
  namedAs: '',
})

describe('checkOutputs', () => {
  let dir: string

  // Each test gets a fresh folder that matches the catalogue below, so the changes of one test
  // cannot reach another.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'))
    mkdirSync(join(dir, 'tab'))
    writeFileSync(join(dir, 'tab', 'tab1.png'), png(120, 88))
    writeFileSync(join(dir, '1.jpg'), jpeg(160, 160))
    writeFileSync(join(dir, README), 'list\n')
  })

  const catalogue = [picture('tab/tab1.png', 120, 88), picture('1.jpg', 160, 160)]

  it('accepts a folder that matches the catalogue', () => {
    expect(checkOutputs(dir, catalogue, 'list\n').problems).toEqual([])
  })

  // The expected problems may come in any order, and the length check then rules out further ones.
  it('names missing, stray and wrongly sized pictures', () => {
    writeFileSync(join(dir, 'old.png'), png(10, 10))
    writeFileSync(join(dir, '1.jpg'), jpeg(150, 160))
    const { problems } = checkOutputs(dir, [...catalogue, picture('n1.png')], 'list\n')
    expect(problems).toEqual(
      expect.arrayContaining([
        'old.png is not in the catalogue',
        '1.jpg is 150x160, expected 160x160',
        'n1.png is missing',
      ]),
    )
    expect(problems).toHaveLength(3)
  })

  it('names a file that is not a picture at all', () => {
    writeFileSync(join(dir, '1.jpg'), 'not a picture')
    expect(checkOutputs(dir, catalogue, 'list\n').problems).toEqual([
      '1.jpg is unreadable, expected 160x160',
    ])
  })

  // The repeated entry has the right size and its file exists, so the repetition itself is what
  // gets reported.
  it('reports a catalogue that lists a file twice', () => {
    const { problems } = checkOutputs(dir, [...catalogue, picture('1.jpg', 160, 160)], 'list\n')
    expect(problems).toContain('1.jpg is in the catalogue twice')
  })

  it('reports a picture list that no longer matches the catalogue', () => {
    expect(checkOutputs(dir, catalogue, 'new list\n').problems).toEqual([
      'README.md is out of date',
    ])
  })

  // The files take 33 + 29 + 5 = 67 bytes, the last 5 being the picture list, which exceeds the
  // budget of 40. Size and list are otherwise correct, so this is the only problem.
  it('reports a folder over its budget and counts every file', () => {
    const { problems, totalBytes } = checkOutputs(dir, catalogue, 'list\n', 40)
    expect(totalBytes).toBe(png(120, 88).length + jpeg(160, 160).length + 'list\n'.length)
    expect(problems).toEqual([`the folder holds ${totalBytes} bytes, more than 40`])
  })
})
