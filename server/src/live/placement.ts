import type { ServiceContext } from '../context.ts'

const MINUTE = 60 * 1000

/** Demo lectures start on whole minutes so that the times the app shows read well. */
export function minuteOf(ms: number): number {
  return Math.floor(ms / MINUTE) * MINUTE
}

/** Moves every demo lecture so that it keeps its place relative to the anchor instant. */
export function relocateDemoLectures(ctx: ServiceContext, anchor: number): number {
  const base = minuteOf(anchor)
  return ctx.db
    .prepare(
      `UPDATE lectures SET start_at = ? + demo_offset_ms,
         end_at = ? + demo_offset_ms + (end_at - start_at)
       WHERE demo_offset_ms IS NOT NULL`,
    )
    .run(base, base).changes
}
