import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type SqliteDatabase = Database.Database;

export interface Migration {
  /** Consecutive from 1; the highest applied one is kept in `PRAGMA user_version`. */
  version: number;
  name: string;
  up(db: SqliteDatabase): void;
}

// Append new tables or columns as a new migration; never edit one that has shipped,
// since existing database files have already run it.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'exception log',
    up(db) {
      db.exec(`
        CREATE TABLE exception_log (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          message TEXT NOT NULL,
          stack_trace TEXT NOT NULL,
          restaurant_id TEXT,
          restaurant_group_id TEXT NOT NULL,
          user_id TEXT,
          header_customer_id TEXT,
          header_restaurant_id TEXT,
          header_platform TEXT,
          header_version TEXT,
          received_at TEXT NOT NULL,
          redacted_secrets INTEGER NOT NULL DEFAULT 0
        )
      `);
    },
  },
  {
    version: 2,
    name: 'customers, their access tokens and saved cards',
    up(db) {
      // Passwords and access tokens are kept only as hashes.
      db.exec(`
        CREATE TABLE customers (
          id TEXT PRIMARY KEY,
          restaurant_id TEXT NOT NULL,
          name TEXT NOT NULL,
          surname TEXT NOT NULL,
          phone TEXT NOT NULL,
          e_mail TEXT NOT NULL,
          password_hash TEXT NOT NULL,
          is_subscribed_to_newsletter INTEGER NOT NULL DEFAULT 0,
          order_quantity INTEGER NOT NULL DEFAULT 0,
          UNIQUE (restaurant_id, e_mail COLLATE NOCASE)
        );
        CREATE TABLE customer_tokens (
          token_hash TEXT PRIMARY KEY,
          customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
          restaurant_id TEXT NOT NULL,
          issued_at TEXT NOT NULL
        );
        CREATE INDEX customer_tokens_by_customer ON customer_tokens (customer_id);
        CREATE TABLE customer_credit_cards (
          id TEXT PRIMARY KEY,
          customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
          card_number TEXT NOT NULL,
          expire_month INTEGER NOT NULL,
          expire_year INTEGER NOT NULL,
          type INTEGER NOT NULL,
          position INTEGER NOT NULL
        );
        CREATE INDEX customer_credit_cards_by_customer ON customer_credit_cards (customer_id);
      `);
    },
  },
  {
    version: 3,
    name: 'customer accounts: kept fields, deactivation, password resets, push tokens',
    up(db) {
      // `extra_fields`: what the app sends in a customer record beyond the known columns, as
      // JSON, so an update keeps every field.
      db.exec(`
        ALTER TABLE customers ADD COLUMN extra_fields TEXT NOT NULL DEFAULT '{}';
        ALTER TABLE customers ADD COLUMN deactivated_at TEXT;
        CREATE TABLE password_reset_requests (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
          requested_at TEXT NOT NULL
        );
        CREATE TABLE mobile_tokens (
          token TEXT NOT NULL,
          restaurant_id TEXT NOT NULL,
          customer_id TEXT REFERENCES customers (id) ON DELETE SET NULL,
          platform INTEGER NOT NULL,
          version TEXT NOT NULL,
          saved_at TEXT NOT NULL,
          PRIMARY KEY (token, restaurant_id)
        );
      `);
    },
  },
  {
    version: 4,
    name: 'previous orders',
    up(db) {
      // `record`: the order as GetForMobile answers it, as JSON.
      db.exec(`
        CREATE TABLE previous_orders (
          id TEXT PRIMARY KEY,
          customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
          restaurant_id TEXT NOT NULL,
          order_date_time TEXT NOT NULL,
          record TEXT NOT NULL
        );
        CREATE INDEX previous_orders_by_customer ON previous_orders (customer_id, order_date_time);
      `);
    },
  },
  {
    version: 5,
    name: 'placed orders and their items',
    up(db) {
      // `guid`: the app's identifier of the order, unique, so a repeated insert is the same
      // order. `answer`: what the insert answered, as JSON, to answer a repeat exactly alike.
      db.exec(`
        CREATE TABLE placed_orders (
          id TEXT PRIMARY KEY,
          guid TEXT NOT NULL UNIQUE,
          customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
          restaurant_id TEXT NOT NULL,
          placed_at TEXT NOT NULL,
          order_no INTEGER NOT NULL,
          pickup_order_no INTEGER,
          delivery_type INTEGER NOT NULL,
          payment_type INTEGER NOT NULL,
          sub_total REAL NOT NULL,
          total_discount REAL NOT NULL,
          delivery_fee REAL NOT NULL,
          service_fee REAL NOT NULL,
          commission_fee REAL NOT NULL,
          total REAL NOT NULL,
          answer TEXT NOT NULL
        );
        CREATE INDEX placed_orders_by_customer ON placed_orders (customer_id, placed_at);
        CREATE TABLE placed_order_items (
          order_id TEXT NOT NULL REFERENCES placed_orders (id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          kind TEXT NOT NULL CHECK (kind IN ('product', 'mealDeal')),
          item_id TEXT NOT NULL,
          menu_id TEXT NOT NULL,
          name TEXT NOT NULL,
          size_id TEXT,
          quantity INTEGER NOT NULL,
          unit_price REAL NOT NULL,
          record TEXT NOT NULL,
          PRIMARY KEY (order_id, position)
        );
      `);
    },
  },
  {
    version: 6,
    name: 'online payments of orders',
    up(db) {
      // One row per order paid on a provider's page. `payment_token` names the provider's
      // page; `result_origin` is where that page leads once the customer pays or cancels.
      db.exec(`
        CREATE TABLE order_payments (
          order_id TEXT PRIMARY KEY,
          payment_token TEXT NOT NULL UNIQUE,
          customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
          restaurant_id TEXT NOT NULL,
          provider INTEGER NOT NULL,
          amount TEXT NOT NULL,
          currency TEXT NOT NULL,
          save_card INTEGER NOT NULL,
          result_origin TEXT NOT NULL,
          status TEXT NOT NULL,
          saved_card_id TEXT,
          opened_at TEXT NOT NULL,
          settled_at TEXT
        );
      `);
    },
  },
  {
    version: 7,
    name: 'opened push notifications',
    up(db) {
      // One row per report that the customer opened a notification of a session.
      db.exec(`
        CREATE TABLE opened_notifications (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          notification_session_id TEXT NOT NULL,
          notification_session_detail_id TEXT NOT NULL,
          opened_at TEXT NOT NULL
        );
      `);
    },
  },
];

export function schemaVersion(db: SqliteDatabase): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Runs the migrations newer than the file's version, each in its own transaction. */
export function migrate(db: SqliteDatabase, list: readonly Migration[] = migrations): void {
  list.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(
        `Migration "${migration.name}" has version ${migration.version}, expected ${index + 1}`,
      );
    }
  });

  const current = schemaVersion(db);
  if (current > list.length) {
    // A file written by newer code: running against it would guess at its schema.
    throw new Error(
      `Database schema version ${current} is newer than this server knows (${list.length})`,
    );
  }

  for (const migration of list.slice(current)) {
    db.transaction(() => {
      migration.up(db);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}

/** Opens (and creates when missing) the database file with its schema up to date. */
export function openDatabase(
  databasePath: string,
  list: readonly Migration[] = migrations,
): SqliteDatabase {
  const inMemory = databasePath === ':memory:' || databasePath === '';
  if (!inMemory) {
    mkdirSync(dirname(databasePath), { recursive: true });
  }
  const db = new Database(databasePath);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 2000');
    migrate(db, list);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
