import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { SqliteDatabase } from '../database';
import type { DemoCreditCard, DemoCustomer } from '../fixtures/customers';

/** A customer as the API sends it: never its password or tokens. */
export interface CustomerRecord {
  id: string;
  restaurantId: string;
  name: string;
  surname: string;
  phone: string;
  eMail: string;
  isSubscribedToNewsteller: boolean;
  orderQuantity: number;
}

export type CreditCardRecord = DemoCreditCard;

/** A demo customer with the access token issued to it by this run of the server. */
export interface DemoSession {
  customer: CustomerRecord;
  /** The plain token: held in memory only, the database has its hash. */
  token: string;
}

export interface CustomersStore {
  /**
   * Adds the demo customers that are missing (with their cards) and issues each a fresh access
   * token, replacing the tokens of earlier runs, whose plain values nobody holds any more.
   */
  seedDemo(customers: readonly DemoCustomer[], password: string): DemoSession[];
  /** The demo customers with the tokens issued by this run, in seeding order. */
  demoSessions(): DemoSession[];
  /** The customer a token belongs to at the restaurant; undefined for any other token. */
  findByToken(token: string, restaurantId: string): CustomerRecord | undefined;
  /** A new access token for the customer, stored as a hash. */
  issueToken(customerId: string, issuedAt?: Date): string;
  /** The customer's saved cards, in the order they were saved. */
  creditCards(customerId: string): CreditCardRecord[];
  /** The stored password hash, for login. */
  passwordHash(customerId: string): string | undefined;
  /** Adds a card after the customer's others, as a paid order asked the provider to keep it. */
  saveCreditCard(customerId: string, card: CreditCardRecord): void;
  /** Counts one more completed order of the customer; the new count. */
  countOrder(customerId: string): number;
}

// scrypt with a random salt per hash; the parameters travel with the hash so they can grow.
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 } as const;

/** A salted scrypt hash of the password: "scrypt$N$r$p$salt$key", salt and key in base64. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const { N, r, p, keyLength } = SCRYPT;
  const key = scryptSync(password, salt, keyLength, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

/**
 * Tokens are long random values, so one fast hash is enough to keep them unusable when the
 * database is read; it also lets a token be looked up by its hash.
 */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Hashing is deliberately slow; every in-memory database of a test run shares one demo hash.
const demoPasswordHashes = new Map<string, string>();
function demoPasswordHash(password: string): string {
  let hash = demoPasswordHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoPasswordHashes.set(password, hash);
  }
  return hash;
}

interface CustomerRow {
  id: string;
  restaurant_id: string;
  name: string;
  surname: string;
  phone: string;
  e_mail: string;
  is_subscribed_to_newsletter: number;
  order_quantity: number;
}

interface CardRow {
  id: string;
  card_number: string;
  expire_month: number;
  expire_year: number;
  type: number;
}

function fromRow(row: CustomerRow): CustomerRecord {
  return {
    id: row.id,
    restaurantId: row.restaurant_id,
    name: row.name,
    surname: row.surname,
    phone: row.phone,
    eMail: row.e_mail,
    isSubscribedToNewsteller: row.is_subscribed_to_newsletter === 1,
    orderQuantity: row.order_quantity,
  };
}

export function createCustomersStore(db: SqliteDatabase): CustomersStore {
  const insertCustomer = db.prepare(`
    INSERT OR IGNORE INTO customers
      (id, restaurant_id, name, surname, phone, e_mail, password_hash, order_quantity)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)
  `);
  const insertCard = db.prepare(`
    INSERT INTO customer_credit_cards
      (id, customer_id, card_number, expire_month, expire_year, type, position)
    VALUES (?, ?, ?, ?, ?, ?, ?)
  `);
  const deleteTokens = db.prepare('DELETE FROM customer_tokens WHERE customer_id = ?');
  const insertToken = db.prepare(
    'INSERT INTO customer_tokens (token_hash, customer_id, restaurant_id, issued_at) VALUES (?, ?, ?, ?)',
  );
  const customerById = db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE id = ?');
  const customerByToken = db.prepare<[string, string], CustomerRow>(`
    SELECT customers.* FROM customer_tokens
    JOIN customers ON customers.id = customer_tokens.customer_id
    WHERE customer_tokens.token_hash = ? AND customer_tokens.restaurant_id = ?
      AND customers.restaurant_id = customer_tokens.restaurant_id
  `);
  const cardsOf = db.prepare<[string], CardRow>(
    'SELECT * FROM customer_credit_cards WHERE customer_id = ? ORDER BY position, id',
  );
  const nextCardPosition = db.prepare<[string], { position: number }>(
    'SELECT COALESCE(MAX(position) + 1, 0) AS position FROM customer_credit_cards WHERE customer_id = ?',
  );
  const addOrder = db.prepare(
    'UPDATE customers SET order_quantity = order_quantity + 1 WHERE id = ?',
  );
  const passwordOf = db.prepare<[string], { password_hash: string }>(
    'SELECT password_hash FROM customers WHERE id = ?',
  );

  let demo: DemoSession[] = [];

  const issueToken = (customerId: string, issuedAt: Date = new Date()) => {
    const customer = customerById.get(customerId);
    if (!customer) throw new Error(`No customer ${customerId}`);
    const token = newToken();
    insertToken.run(hashToken(token), customerId, customer.restaurant_id, issuedAt.toISOString());
    return token;
  };

  const seed = db.transaction((customers: readonly DemoCustomer[], password: string) => {
    const hash = demoPasswordHash(password);
    return customers.map((customer) => {
      const added = insertCustomer.run(
        customer.id,
        customer.restaurantId,
        customer.name,
        customer.surname,
        customer.phone,
        customer.eMail,
        hash,
        customer.orderQuantity,
      );
      if (added.changes > 0) {
        customer.creditCards.forEach((card, position) =>
          insertCard.run(
            card.id,
            customer.id,
            card.cardNumber,
            card.expireMonth,
            card.expireYear,
            card.type,
            position,
          ),
        );
      }
      deleteTokens.run(customer.id);
      const token = issueToken(customer.id);
      return { customer: fromRow(customerById.get(customer.id)!), token };
    });
  });

  return {
    seedDemo(customers, password) {
      demo = seed(customers, password);
      return demo;
    },
    demoSessions: () =>
      demo.map(({ customer, token }) => ({
        customer: fromRow(customerById.get(customer.id)!),
        token,
      })),
    findByToken(token, restaurantId) {
      const row = customerByToken.get(hashToken(token), restaurantId);
      return row ? fromRow(row) : undefined;
    },
    issueToken,
    creditCards(customerId) {
      return cardsOf.all(customerId).map((row) => ({
        id: row.id,
        cardNumber: row.card_number,
        expireMonth: row.expire_month,
        expireYear: row.expire_year,
        type: row.type,
      }));
    },
    passwordHash: (customerId) => passwordOf.get(customerId)?.password_hash,
    saveCreditCard(customerId, card) {
      const position = nextCardPosition.get(customerId)?.position ?? 0;
      insertCard.run(
        card.id,
        customerId,
        card.cardNumber,
        card.expireMonth,
        card.expireYear,
        card.type,
        position,
      );
    },
    countOrder(customerId) {
      addOrder.run(customerId);
      return customerById.get(customerId)?.order_quantity ?? 0;
    },
  };
}
