/*
 * Creates the orders table and its index for listing a user's orders by time. No status is stored:
 * paid_at and closed_at carry it, and a CHECK forbids setting both. Expiry leaves no mark in the
 * row, since it follows from created_at.
 */
import type { Migration } from '../db.ts'

export const orderMigrations: Migration[] = [
  {
    id: 'orders-001-orders',
    sql: `
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        appid INTEGER NOT NULL,
        course_id INTEGER NOT NULL,
        order_sn TEXT NOT NULL UNIQUE,
        order_number TEXT NOT NULL UNIQUE,
        goods_name TEXT NOT NULL,
        goods_image TEXT NOT NULL,
        price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
        origin INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        paid_at INTEGER,
        paid_via TEXT CHECK (paid_via IN ('wallet', 'web', 'free')),
        closed_at INTEGER,
        CHECK (paid_at IS NULL OR closed_at IS NULL)
      );
      CREATE INDEX orders_user ON orders (user_id, created_at);
    `,
  },
]
