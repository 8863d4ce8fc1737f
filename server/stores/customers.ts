import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Customer, CustomerCreditCard } from '../../App/Contract/customer';
import type { SqliteDatabase } from '../database';
import type { DemoCustomer } from '../fixtures/customers';

/**
 * A customer as the API sends it: the contract's record, never with its password or tokens,
 * and with the newsletter mark and the order count always filled in. Fields the app sent
 * beyond the ones checked come back with it as they came.
 */
export type CustomerRecord = Pick<
  Customer,
  'id' | 'restaurantId' | 'name' | 'surname' | 'phone' | 'eMail'
> &
  Required<Pick<Customer, 'isSubscribedToNewsteller'>> & {
    [field: string]: unknown;
    orderQuantity: number;
  };

/** A saved card as the payment provider keeps it: only the visible end of the number. */
export type CreditCardRecord = CustomerCreditCard;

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
  /**
   * The active customer a token belongs to at the restaurant, while the token is young
   * enough; undefined for any other token.
   */
  findByToken(token: string, restaurantId: string, now?: Date): CustomerRecord | undefined;
  /** A new access token for the customer, stored as a hash. */
  issueToken(customerId: string, issuedAt?: Date): string;
  /** The customer's saved cards, in the order they were saved. */
  creditCards(customerId: string): CreditCardRecord[];
  /** Removes one of the customer's cards; false when the customer has no such card. */
  deleteCreditCard(customerId: string, cardId: string): boolean;
  /** Adds a card after the customer's others, as a paid order asked the provider to keep it. */
  saveCreditCard(customerId: string, card: CreditCardRecord): void;
  /** The stored password hash, for login. */
  passwordHash(customerId: string): string | undefined;
  /** The customer of the restaurant with the e-mail and password, if the account is active. */
  login(restaurantId: string, eMail: string, password: string): LoginResult;
  /** A new customer with a salted password hash; `taken` when the e-mail is registered there. */
  register(
    customer: CustomerFields & { restaurantId: string },
    password: string,
  ): CustomerRecord | 'taken';
  /** Replaces the known fields and the kept ones; `taken` when another has the e-mail. */
  update(
    customerId: string,
    fields: CustomerFields,
    extraFields: Record<string, unknown>,
  ): CustomerRecord | 'taken';
  setPassword(customerId: string, password: string): void;
  /** The account stays, closed: no login, and every access token of it ends. */
  deactivate(customerId: string, at: Date): void;
  /** Notes a reset for an active account of the restaurant; false when there is none. */
  requestPasswordReset(restaurantId: string, eMail: string, at: Date): boolean;
  /** The resets asked for, oldest first; the mail itself is the real backend's. */
  passwordResets(): PasswordResetRequest[];
  /** Counts one more order placed; answers the new count. */
  countOrder(customerId: string): number;
}

export interface PasswordResetRequest {
  customerId: string;
  requestedAt: string;
}

/** What a customer edits of the account. */
export type CustomerFields = Pick<
  CustomerRecord,
  'name' | 'surname' | 'phone' | 'eMail' | 'isSubscribedToNewsteller'
>;

export type LoginResult =
  { kind: 'customer'; customer: CustomerRecord } | { kind: 'wrong' } | { kind: 'deactivated' };

/** How long an access token is good for after it was issued. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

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

// Hashing is deliberately slow; the in-memory databases of a test run share each demo
// customer's hash. Each customer has a salt of its own, so equal passwords never hash alike.
const demoPasswordHashes = new Map<string, string>();
function demoPasswordHash(customerId: string, password: string): string {
  const key = `${customerId}\n${password}`;
  let hash = demoPasswordHashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    demoPasswordHashes.set(key, hash);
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
  extra_fields: string;
  deactivated_at: string | null;
  password_hash: string;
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
    ...(JSON.parse(row.extra_fields) as Record<string, unknown>),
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
  const customerByToken = db.prepare<[string, string, string], CustomerRow>(`
    SELECT customers.* FROM customer_tokens
    JOIN customers ON customers.id = customer_tokens.customer_id
    WHERE customer_tokens.token_hash = ? AND customer_tokens.restaurant_id = ?
      AND customers.restaurant_id = customer_tokens.restaurant_id
      AND customer_tokens.issued_at > ? AND customers.deactivated_at IS NULL
  `);
  const customerByEMail = db.prepare<[string, string], CustomerRow>(
    'SELECT * FROM customers WHERE restaurant_id = ? AND e_mail = ? COLLATE NOCASE',
  );
  const insertNewCustomer = db.prepare(`
    INSERT INTO customers
      (id, restaurant_id, name, surname, phone, e_mail, password_hash, is_subscribed_to_newsletter)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)
  `);
  const updateCustomer = db.prepare(`
    UPDATE customers SET name = ?, surname = ?, phone = ?, e_mail = ?,
      is_subscribed_to_newsletter = ?, extra_fields = ?
    WHERE id = ?
  `);
  const updatePassword = db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?');
  const markDeactivated = db.prepare('UPDATE customers SET deactivated_at = ? WHERE id = ?');
  const incrementOrders = db.prepare<[string], { order_quantity: number }>(
    'UPDATE customers SET order_quantity = order_quantity + 1 WHERE id = ? RETURNING order_quantity',
  );
  const insertReset = db.prepare(
    'INSERT INTO password_reset_requests (customer_id, requested_at) VALUES (?, ?)',
  );
  const allResets = db.prepare<[], { customer_id: string; requested_at: string }>(
    'SELECT customer_id, requested_at FROM password_reset_requests ORDER BY id',
  );
  // Compared against when nobody has the e-mail, so a miss takes as long as a wrong password.
  const stranger = hashPassword(randomBytes(16).toString('base64'));
  const cardsOf = db.prepare<[string], CardRow>(
    'SELECT * FROM customer_credit_cards WHERE customer_id = ? ORDER BY position, id',
  );
  const nextCardPosition = db.prepare<[string], { position: number }>(
    'SELECT COALESCE(MAX(position) + 1, 0) AS position FROM customer_credit_cards WHERE customer_id = ?',
  );
  const deleteCard = db.prepare(
    'DELETE FROM customer_credit_cards WHERE customer_id = ? AND id = ?',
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
    return customers.map((customer) => {
      const added = insertCustomer.run(
        customer.id,
        customer.restaurantId,
        customer.name,
        customer.surname,
        customer.phone,
        customer.eMail,
        demoPasswordHash(customer.id, password),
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
    findByToken(token, restaurantId, now = new Date()) {
      const oldestIssue = new Date(now.getTime() - TOKEN_LIFETIME_MS).toISOString();
      const row = customerByToken.get(hashToken(token), restaurantId, oldestIssue);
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
    deleteCreditCard: (customerId, cardId) => deleteCard.run(customerId, cardId).changes > 0,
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
    passwordHash: (customerId) => passwordOf.get(customerId)?.password_hash,
    login(restaurantId, eMail, password) {
      const row = customerByEMail.get(restaurantId, eMail);
      if (!verifyPassword(password, row?.password_hash ?? stranger) || !row)
        return { kind: 'wrong' };
      if (row.deactivated_at !== null) return { kind: 'deactivated' };
      return { kind: 'customer', customer: fromRow(row) };
    },
    register(customer, password) {
      if (customerByEMail.get(customer.restaurantId, customer.eMail)) return 'taken';
      const id = randomBytes(12).toString('hex');
      insertNewCustomer.run(
        id,
        customer.restaurantId,
        customer.name,
        customer.surname,
        customer.phone,
        customer.eMail,
        hashPassword(password),
        customer.isSubscribedToNewsteller ? 1 : 0,
      );
      return fromRow(customerById.get(id)!);
    },
    update(customerId, fields, extraFields) {
      const current = customerById.get(customerId);
      if (!current) throw new Error(`No customer ${customerId}`);
      const holder = customerByEMail.get(current.restaurant_id, fields.eMail);
      if (holder && holder.id !== customerId) return 'taken';
      updateCustomer.run(
        fields.name,
        fields.surname,
        fields.phone,
        fields.eMail,
        fields.isSubscribedToNewsteller ? 1 : 0,
        JSON.stringify(extraFields),
        customerId,
      );
      return fromRow(customerById.get(customerId)!);
    },
    setPassword(customerId, password) {
      updatePassword.run(hashPassword(password), customerId);
    },
    countOrder(customerId) {
      const row = incrementOrders.get(customerId);
      if (!row) throw new Error(`No customer ${customerId}`);
      return row.order_quantity;
    },
    deactivate: db.transaction((customerId: string, at: Date) => {
      markDeactivated.run(at.toISOString(), customerId);
      deleteTokens.run(customerId);
    }),
    requestPasswordReset(restaurantId, eMail, at) {
      const row = customerByEMail.get(restaurantId, eMail);
      if (!row || row.deactivated_at !== null) return false;
      insertReset.run(row.id, at.toISOString());
      return true;
    },
    passwordResets: () =>
      allResets
        .all()
        .map((row) => ({ customerId: row.customer_id, requestedAt: row.requested_at })),
  };
}
