/*
 * Defines the account tables as two ordered steps of SQL. The second alters `sms_codes` and
 * `users`, which the first creates, so their order must stay. Times are integers in milliseconds,
 * and a null `cancelled_at` or `used_at` means that the event has not happened. Tickets and codes
 * are stored as digests.
 */
import type { Migration } from '../db.ts'

/**
 * The partial index on `users` lets a phone number have one active account at most, while
 * cancelled rows with the same number do not count. SQLite adds a NOT NULL column only with a
 * non-null default, so `client_hash` has one, and rows from before the second step hold the empty
 * string. The index on phone, client and sending time serves the search for a client's latest
 * code.
 */
export const accountMigrations: Migration[] = [
  {
    id: 'account-001-users-tokens',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        nickname TEXT NOT NULL,
        avatar TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        cancelled_at INTEGER,
        cancel_remark TEXT
      );
      CREATE UNIQUE INDEX users_active_phone ON users (phone) WHERE cancelled_at IS NULL;

      CREATE TABLE tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        appid INTEGER NOT NULL,
        token_hash TEXT NOT NULL UNIQUE,
        origin INTEGER NOT NULL,
        version TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX tokens_user ON tokens (user_id);

      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        ticket_hash TEXT NOT NULL UNIQUE,
        code_hash TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_tries INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER
      );
      CREATE INDEX sms_codes_phone ON sms_codes (phone, sent_at);

      CREATE TABLE launch_events (
        id INTEGER PRIMARY KEY,
        created_at INTEGER NOT NULL,
        user_agent TEXT NOT NULL
      );

      CREATE TABLE behavior_events (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        appid INTEGER NOT NULL,
        behavior_id INTEGER NOT NULL,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        appid INTEGER NOT NULL,
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    // A code is kept until it expires, and only the client that asked for it waits before the next
    // one; wrong codes are counted per phone number. The text of a cancellation remark is personal.
    id: 'account-002-code-clients-failures',
    sql: `
      ALTER TABLE sms_codes ADD COLUMN client_hash TEXT NOT NULL DEFAULT '';
      CREATE INDEX sms_codes_phone_client ON sms_codes (phone, client_hash, sent_at);

      CREATE TABLE signin_failures (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX signin_failures_phone ON signin_failures (phone, at);

      ALTER TABLE users DROP COLUMN cancel_remark;
    `,
  },
]
