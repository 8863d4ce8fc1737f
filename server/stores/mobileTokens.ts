import type { SqliteDatabase } from '../database';

/** A device's push token as saved for one restaurant. */
export interface MobileTokenRecord {
  token: string;
  restaurantId: string;
  /** The customer logged in on the device when it was saved; null for nobody. */
  customerId: string | null;
  /** 1 Android, 2 iOS. */
  platform: number;
  version: string;
  savedAt: string;
}

export interface MobileTokensStore {
  /** Saves the token for the restaurant; saving it again replaces the earlier entry. */
  save(record: Omit<MobileTokenRecord, 'savedAt'>, at: Date): void;
  /** Every token saved, oldest first. */
  list(): MobileTokenRecord[];
}

interface MobileTokenRow {
  token: string;
  restaurant_id: string;
  customer_id: string | null;
  platform: number;
  version: string;
  saved_at: string;
}

export function createMobileTokensStore(db: SqliteDatabase): MobileTokensStore {
  const upsert = db.prepare(`
    INSERT INTO mobile_tokens (token, restaurant_id, customer_id, platform, version, saved_at)
    VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT (token, restaurant_id) DO UPDATE SET
      customer_id = excluded.customer_id, platform = excluded.platform,
      version = excluded.version, saved_at = excluded.saved_at
  `);
  const all = db.prepare<[], MobileTokenRow>(
    'SELECT * FROM mobile_tokens ORDER BY saved_at, restaurant_id, token',
  );
  return {
    save(record, at) {
      upsert.run(
        record.token,
        record.restaurantId,
        record.customerId,
        record.platform,
        record.version,
        at.toISOString(),
      );
    },
    list: () =>
      all.all().map((row) => ({
        token: row.token,
        restaurantId: row.restaurant_id,
        customerId: row.customer_id,
        platform: row.platform,
        version: row.version,
        savedAt: row.saved_at,
      })),
  };
}
