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

/** The demo user's orders of courses 1 to 3: awaiting payment, paid, and expired. */
const demoOrders = [
  { courseId: 1, age: 5 * MINUTE, paid: false },
  { courseId: 2, age: 1 * DAY, paid: true },
  { courseId: 3, age: 2 * DAY, paid: false },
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
         goods_image, price_cents, origin, created_at, paid_at, paid_via)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    demoOrders.forEach((order, i) => {
      const found = courses[i] as CourseRow
      const created = now - order.age
      const priceCents = toCents(found.price)
      let paidVia: string | null = null
      if (order.paid) {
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
        order.paid ? 2 : 1,
        created,
        order.paid ? created + MINUTE : null,
        paidVia,
      )
    })
  })
}
