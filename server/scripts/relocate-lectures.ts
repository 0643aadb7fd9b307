import { openService } from './open.ts'
import { relocateDemoLectures } from '../src/live/placement.ts'

/** Places the demo lectures around LECTURE_ANCHOR, or around now, keeping their offsets. */
const ctx = openService()
const anchor = ctx.settings.lectureAnchor ?? ctx.clock.now()
const moved = relocateDemoLectures(ctx, anchor)
console.log(`Placed ${moved} demo lectures around ${new Date(anchor).toISOString()}`)
ctx.db.close()
