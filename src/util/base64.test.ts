/*
 * Covers each padding length and multi-byte text: 中 is three UTF-8 bytes, so it fills four
 * characters without padding.
 */
import { describe, expect, it } from 'vitest'
import { code } from './base64'

describe('code.encode', () => {
  it.each<[string, string]>([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['中', '5Lit'],
    ['receipt**ictrgb**t1', 'cmVjZWlwdCoqaWN0cmdiKip0MQ=='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(code.encode(text)).toBe(encoded)
  })
})
