import { describe, expect, it } from 'vitest'
import { pageDefinitions } from './pages'
import { DEFAULT_BACKGROUND, ENTRY_ROUTE, pageTable, SYSTEM_BAR_BACKGROUND } from './pageTable'

/** Route files are lower-case; the components placed by a page beside it are capitalised. */
const routeFiles = Object.keys(import.meta.glob('./pages/*/*.vue'))
  .map((file) => file.slice('./'.length, -'.vue'.length))
  .filter((route) => /^pages\/[^/]+\/[a-z][a-z0-9]*$/.test(route))

describe('page table', () => {
  it('starts at the start page', () => {
    expect(ENTRY_ROUTE).toBe('pages/start/start')
    expect(pageDefinitions[0]?.route).toBe(ENTRY_ROUTE)
  })

  it('has one row for every route file and a file for every row', () => {
    const rows = pageTable.map((row) => row.route)
    expect(new Set(rows).size).toBe(rows.length)
    expect([...rows].sort()).toEqual([...routeFiles].sort())
    expect(pageDefinitions.filter((definition) => !definition.load)).toEqual([])
  })

  it.each(pageDefinitions.map((definition) => [definition.route, definition] as const))(
    '%s: the row decides its bar, the page background is the app grey',
    (route, definition) => {
      const row = pageTable.find((candidate) => candidate.route === route)
      expect(definition.pageBackground).toBe(DEFAULT_BACKGROUND)
      expect(definition.barBackground).toBe(
        row && 'barBackground' in row ? row.barBackground : SYSTEM_BAR_BACKGROUND,
      )
    },
  )

  it('gives the balance page its one title-bar button', () => {
    expect(pageDefinitions.filter((definition) => definition.button)).toEqual([
      expect.objectContaining({
        route: 'pages/mybalance/mybalance',
        button: { text: '明细', fontSize: '16px', color: '#333333' },
      }),
    ])
  })
})
