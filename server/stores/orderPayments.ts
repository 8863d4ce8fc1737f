import type { SqliteDatabase } from '../database';

/** 1 Saferpay, 2 Payrexx, as the restaurant's `onlinePaymentServiceType` names them. */
export type PaymentProvider = 1 | 2;

/** Open while the customer is on the provider's page; paid or declined once settled. */
export type PaymentStatus = 'open' | 'paid' | 'declined';

export interface OrderPayment {
  orderId: string;
  /** Names the provider's page of the payment; random, so the page cannot be guessed. */
  paymentToken: string;
  customerId: string;
  restaurantId: string;
  provider: PaymentProvider;
  /** The order's total as decimal text, e.g. "24.50". */
  amount: string;
  currency: string;
  /** The order asked the provider to keep the card for later orders. */
  saveCard: boolean;
  /** The origin of the result pages the provider's page leads to. */
  resultOrigin: string;
  status: PaymentStatus;
  /** The card kept when the order was paid, if it asked for that. */
  savedCardId: string | null;
  openedAt: string;
  settledAt: string | null;
}

export type NewOrderPayment = Omit<OrderPayment, 'status' | 'savedCardId' | 'settledAt'>;

export interface OrderPaymentsStore {
  /**
   * Opens the payment of an order. An order that already has one keeps it as it is (a
   * repeated insert of the same order), and the stored payment is returned.
   */
  open(payment: NewOrderPayment): OrderPayment;
  find(orderId: string): OrderPayment | undefined;
  findByToken(paymentToken: string): OrderPayment | undefined;
  /** Marks an open payment paid; false when it was not open. */
  markPaid(orderId: string, at: Date, savedCardId: string | null): boolean;
  /** Marks an open payment declined; false when it was not open. */
  markDeclined(orderId: string, at: Date): boolean;
  /** Every payment, oldest first, for the control endpoints. */
  list(): OrderPayment[];
}

interface PaymentRow {
  order_id: string;
  payment_token: string;
  customer_id: string;
  restaurant_id: string;
  provider: number;
  amount: string;
  currency: string;
  save_card: number;
  result_origin: string;
  status: string;
  saved_card_id: string | null;
  opened_at: string;
  settled_at: string | null;
}

function fromRow(row: PaymentRow): OrderPayment {
  return {
    orderId: row.order_id,
    paymentToken: row.payment_token,
    customerId: row.customer_id,
    restaurantId: row.restaurant_id,
    provider: row.provider === 2 ? 2 : 1,
    amount: row.amount,
    currency: row.currency,
    saveCard: row.save_card === 1,
    resultOrigin: row.result_origin,
    status: row.status as PaymentStatus,
    savedCardId: row.saved_card_id,
    openedAt: row.opened_at,
    settledAt: row.settled_at,
  };
}

export function createOrderPaymentsStore(db: SqliteDatabase): OrderPaymentsStore {
  const insert = db.prepare(`
    INSERT OR IGNORE INTO order_payments
      (order_id, payment_token, customer_id, restaurant_id, provider, amount, currency,
       save_card, result_origin, status, opened_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'open', ?)
  `);
  const byOrder = db.prepare<[string], PaymentRow>(
    'SELECT * FROM order_payments WHERE order_id = ?',
  );
  const byToken = db.prepare<[string], PaymentRow>(
    'SELECT * FROM order_payments WHERE payment_token = ?',
  );
  const settle = db.prepare(`
    UPDATE order_payments SET status = ?, saved_card_id = ?, settled_at = ?
    WHERE order_id = ? AND status = 'open'
  `);
  const all = db.prepare<[], PaymentRow>('SELECT * FROM order_payments ORDER BY rowid');

  const find = (orderId: string) => {
    const row = byOrder.get(orderId);
    return row ? fromRow(row) : undefined;
  };

  return {
    open(payment) {
      insert.run(
        payment.orderId,
        payment.paymentToken,
        payment.customerId,
        payment.restaurantId,
        payment.provider,
        payment.amount,
        payment.currency,
        payment.saveCard ? 1 : 0,
        payment.resultOrigin,
        payment.openedAt,
      );
      return find(payment.orderId)!;
    },
    find,
    findByToken(paymentToken) {
      const row = byToken.get(paymentToken);
      return row ? fromRow(row) : undefined;
    },
    markPaid: (orderId, at, savedCardId) =>
      settle.run('paid', savedCardId, at.toISOString(), orderId).changes === 1,
    markDeclined: (orderId, at) =>
      settle.run('declined', null, at.toISOString(), orderId).changes === 1,
    list: () => all.all().map(fromRow),
  };
}
