/*
 * Applies the scale rule to a freshly parsed copy of the served index.html, with the platform
 * check mocked first: a browser page must stay zoomable, a phone shell's must not.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Shell } from './shell'
import { fixScaleInPhoneShell } from './viewport'

const servedHtml = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8')

function pageViewport(): string {
  const doc = new DOMParser().parseFromString(servedHtml, 'text/html')
  fixScaleInPhoneShell(doc)
  return doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content ?? ''
}

describe('page scale', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('lets a browser user zoom', () => {
    vi.spyOn(Shell, 'isNativePlatform').mockReturnValue(false)
    const viewport = pageViewport()
    expect(viewport).toContain('width=device-width')
    // A limit of 10 would pass, as `\b` finds no word end between its 1 and 0.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/)
  })

  it('keeps the phone shells at a fixed scale', () => {
    vi.spyOn(Shell, 'isNativePlatform').mockReturnValue(true)
    expect(pageViewport()).toMatch(/width=device-width.*maximum-scale=1\.0, user-scalable=no/)
  })
})
