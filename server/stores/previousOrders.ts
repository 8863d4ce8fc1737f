import type { SqliteDatabase } from '../database';
import type { DemoPreviousOrder, PreviousOrderRecord } from '../fixtures/previousOrders';

export interface PreviousOrdersStore {
  /** Stores the demo orders anew, so their dates follow the day the server started. */
  seedDemo(orders: readonly DemoPreviousOrder[]): void;
  /** Adds an order just placed to the customer's history. */
  add(order: DemoPreviousOrder): void;
  /** The customer's orders, newest first. */
  listForCustomer(customerId: string): PreviousOrderRecord[];
  /** One of the customer's orders; undefined for an order of anyone else. */
  findForCustomer(customerId: string, orderId: string): PreviousOrderRecord | undefined;
}

export function createPreviousOrdersStore(db: SqliteDatabase): PreviousOrdersStore {
  const upsert = db.prepare(`
    INSERT INTO previous_orders (id, customer_id, restaurant_id, order_date_time, record)
    VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (id) DO UPDATE SET
      customer_id = excluded.customer_id, restaurant_id = excluded.restaurant_id,
      order_date_time = excluded.order_date_time, record = excluded.record
  `);
  const ofCustomer = db.prepare<[string], { record: string }>(
    'SELECT record FROM previous_orders WHERE customer_id = ? ORDER BY order_date_time DESC, id DESC',
  );
  const oneOfCustomer = db.prepare<[string, string], { record: string }>(
    'SELECT record FROM previous_orders WHERE customer_id = ? AND id = ?',
  );
  const parse = (row: { record: string }) => JSON.parse(row.record) as PreviousOrderRecord;

  return {
    seedDemo: db.transaction((orders: readonly DemoPreviousOrder[]) => {
      for (const { customerId, restaurantId, record } of orders) {
        upsert.run(
          record.id,
          customerId,
          restaurantId,
          record.orderDateTime,
          JSON.stringify(record),
        );
      }
    }),
    add({ customerId, restaurantId, record }) {
      upsert.run(record.id, customerId, restaurantId, record.orderDateTime, JSON.stringify(record));
    },
    listForCustomer: (customerId) => ofCustomer.all(customerId).map(parse),
    findForCustomer(customerId, orderId) {
      const row = oneOfCustomer.get(customerId, orderId);
      return row ? parse(row) : undefined;
    },
  };
}
