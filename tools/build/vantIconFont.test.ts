/*
 * Checks the removal of the icon sheet against the style entries of the installed Vant package, so
 * that an update which spells the import differently is noticed.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { withoutIconSheet } from './vantIconFont.ts'

const styleEntry = (component: string) =>
  readFileSync(
    createRequire(import.meta.url).resolve(`vant/es/${component}/style/index.mjs`),
    'utf8',
  )

describe('Vant styles without the icon font', () => {
  it.each(['popup', 'dialog', 'image-preview'])(
    'keeps every sheet of the %s entry but the icon font',
    (component) => {
      const entry = styleEntry(component)
      // Without this, an entry that no longer imports the sheet would pass with nothing removed.
      expect(entry).toContain('icon/index.css')
      const kept = withoutIconSheet(entry)
      expect(kept).not.toContain('icon/index.css')
      // Blank lines are dropped on both sides, since removing the import can leave one or take one
      // along.
      expect(kept.split('\n').filter(Boolean)).toEqual(
        entry.split('\n').filter((line) => line && !line.includes('/icon/index.css')),
      )
    },
  )

  it('leaves an entry without the icon font as it is', () => {
    const entry = styleEntry('picker')
    expect(withoutIconSheet(entry)).toBe(entry)
  })
})
