/*
 * Creates the tables for lectures, bookings and watches in one migration. A user can book a
 * lecture once, which is what lets inserts ignore a repeat, while watches may repeat. Times are in
 * milliseconds, and a lecture must end after it starts. A null demo_offset_ms marks a lecture that
 * the relocation of demo lectures leaves where it is.
 */
import type { Migration } from '../db.ts'

export const liveMigrations: Migration[] = [
  {
    id: 'live-001-lectures-bookings-watches',
    sql: `
      CREATE TABLE lectures (
        id INTEGER PRIMARY KEY,
        appid INTEGER NOT NULL,
        title TEXT NOT NULL,
        pic TEXT NOT NULL,
        teacher_name TEXT NOT NULL,
        teacher_pic TEXT NOT NULL,
        teacher_introduction TEXT NOT NULL,
        details_html TEXT NOT NULL,
        start_at INTEGER NOT NULL,
        end_at INTEGER NOT NULL,
        demo_offset_ms INTEGER,
        CHECK (end_at > start_at)
      );
      CREATE INDEX lectures_project ON lectures (appid, start_at);

      CREATE TABLE bookings (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        lecture_id INTEGER NOT NULL REFERENCES lectures (id),
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, lecture_id)
      );
      CREATE INDEX bookings_lecture ON bookings (lecture_id);

      CREATE TABLE watches (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        lecture_id INTEGER NOT NULL REFERENCES lectures (id),
        created_at INTEGER NOT NULL
      );
    `,
  },
]
