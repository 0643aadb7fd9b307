import type { ServiceContext } from '../context.ts'
import { seedOnce } from '../db.ts'
import { DEMO_USER_ID } from '../account/seed.ts'
import { balanceCents, debit, toCents } from '../wallet/ledger.ts'
import { newOrderNumber, newOrderSn } from './numbers.ts'

const MINUTE = 60 * 1000
const DAY = 24 * 60 * MINUTE

interface CourseRow {
  id: number
  appid: number
  name: string
  thumb: string
  price: number
}

interface DemoOrder {
  courseId: number
  age: number
  state: 'awaiting' | 'paid' | 'closed'
}

const paidCourses = [2, 7, 8, 10, 14, 19, 16, 21, 22, 23, 5]

/**
 * The demo user's orders, one of every state the order pages show: two awaiting payment (one
 * dearer than the demo balance, one within it), one closed by the user, one expired, and more
 * than a page of courses paid from the wallet. Each is at its course's own price, so what the
 * order list shows agrees with the course list.
 */
const demoOrders: DemoOrder[] = [
  { courseId: 1, age: 5 * MINUTE, state: 'awaiting' },
  { courseId: 4, age: 8 * MINUTE, state: 'awaiting' },
  { courseId: 3, age: 2 * DAY, state: 'awaiting' },
  { courseId: 6, age: 3 * DAY, state: 'closed' },
  ...paidCourses.map((courseId, i) => ({
    courseId,
    age: (i * 2 + 1) * DAY + i * 37 * MINUTE,
    state: 'paid' as const,
  })),
]

function coursesTableExists(ctx: ServiceContext): boolean {
  const row = ctx.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'courses'")
    .get()
  return row !== undefined
}

export function seedOrders(ctx: ServiceContext): void {
  if (!coursesTableExists(ctx)) return
  const course = ctx.db.prepare('SELECT id, appid, name, thumb, price FROM courses WHERE id = ?')
  const courses = demoOrders.map((order) => course.get(order.courseId) as CourseRow | undefined)
  if (courses.some((found) => found === undefined)) return
  seedOnce(ctx.db, 'core-demo-orders', ctx.clock.now(), () => {
    const now = ctx.clock.now()
    const insert = ctx.db.prepare(
      `INSERT INTO orders (user_id, appid, course_id, order_sn, order_number, goods_name,
         goods_image, price_cents, origin, created_at, paid_at, paid_via, closed_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    // Oldest first, so that each wallet payment sees the balance of its day.
    const byAge = demoOrders
      .map((order, i) => ({ order, found: courses[i] as CourseRow }))
      .sort((a, b) => b.order.age - a.order.age)
    for (const { order, found } of byAge) {
      const created = now - order.age
      const priceCents = toCents(found.price)
      const paid = order.state === 'paid'
      let paidVia: string | null = null
      if (paid) {
        const fromWallet = balanceCents(ctx.db, DEMO_USER_ID) >= priceCents
        if (fromWallet)
          debit(ctx.db, DEMO_USER_ID, priceCents, `购买${found.name}`, created + MINUTE)
        paidVia = fromWallet ? 'wallet' : 'web'
      }
      insert.run(
        DEMO_USER_ID,
        found.appid,
        found.id,
        newOrderSn(created),
        newOrderNumber(),
        found.name,
        found.thumb,
        priceCents,
        paid ? 2 : 1,
        created,
        paid ? created + MINUTE : null,
        paidVia,
        order.state === 'closed' ? created + 2 * MINUTE : null,
      )
    }
  })
}
