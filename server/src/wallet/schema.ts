/*
 * Creates the wallet's tables in one migration. Their constraints back up the code: a balance
 * cannot fall below zero, a log amount must be positive, and a transaction id fits in receipts
 * once, which topUp relies on to credit a purchase a single time.
 */
import type { Migration } from '../db.ts'

/**
 * The CHECK on type mirrors TOPUP and SPENDING in the ledger, so a further log type needs both
 * changed.
 */
export const walletMigrations: Migration[] = [
  {
    id: 'wallet-001-wallets-log-products-receipts',
    sql: `
      CREATE TABLE wallets (
        user_id INTEGER PRIMARY KEY REFERENCES users (id),
        balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0)
      );

      CREATE TABLE wallet_log (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        type INTEGER NOT NULL CHECK (type IN (1, 2)),
        amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
        note TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX wallet_log_user ON wallet_log (user_id, type, created_at);

      CREATE TABLE topup_products (
        id INTEGER PRIMARY KEY,
        product_id TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        price_cents INTEGER NOT NULL,
        coins_cents INTEGER NOT NULL,
        sort INTEGER NOT NULL
      );

      CREATE TABLE receipts (
        transaction_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        product_id TEXT NOT NULL,
        bundle_id TEXT NOT NULL,
        coins_cents INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
]
