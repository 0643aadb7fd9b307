import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { BUDGETS, measureBundle, total, type BundleSizes } from './bundleSizes.ts'
import { SIGN_IN_STARTUP } from './bundleStartup.ts'

let sizes: BundleSizes

beforeAll(async () => {
  sizes = await measureBundle(resolve(import.meta.dirname, '../..'), SIGN_IN_STARTUP)
}, 120_000)

const over = (limit: number) => (size: { gzip: number }) => size.gzip > limit

describe('bundle sizes (gzip)', () => {
  it('keeps the start-up JS of the sign-in page within its budget', () => {
    expect(sizes.startupJs.length).toBeGreaterThan(0)
    expect(total(sizes.startupJs)).toBeLessThanOrEqual(BUDGETS.startupJs)
  })

  it('keeps the start-up CSS of the sign-in page within its budget', () => {
    expect(total(sizes.startupCss)).toBeLessThanOrEqual(BUDGETS.startupCss)
  })

  it('keeps every chunk with app code within the page budget', () => {
    expect(sizes.pageChunks.filter(over(BUDGETS.pageChunk))).toEqual([])
  })
})
