// A customer ordering a Calzone from the pizzeria as a person would, whatever the app meets on
// the way: pressing what the screen offers (Retry, Try again, Check again, Login, Pay)
// until the order is completed; and what the API holds for that customer afterwards, held
// against what the customer was told.

import type { Page } from 'playwright-core';

import { callAsCustomer, type CustomerSession } from './checkout';
import { countApiCalls, press, readSnapshot, type Snapshot, watchPageErrors } from './faultRuns';
import { control, PIZZERIA } from './support';

export type PaymentChoice = 'cash' | 'card' | 'online';

/** The figures a journey holds to zero. */
export const FIGURES = {
  doubleOrder: 'double orders',
  doublePayment: 'double payments',
  falseCompletion: '"Order Completed" without an order',
  notShown: 'orders placed or paid, not shown as completed',
  noWayOn: 'screens without a way on',
  neverCompleted: 'customers never shown "Order Completed"',
  appFault: 'page errors, fatal alerts, carts emptied unannounced',
} as const;
export type Figure = keyof typeof FIGURES;
export type Finding = { figure: Figure; text: string };

const PAYMENT_RADIO: Record<PaymentChoice, string> = {
  cash: 'Cash',
  card: 'Credit Card',
  online: 'Online Payment',
};
const TERMS = 'I agree with the terms and conditions';

// A Calzone (CHF 21) is above the CHF 20 minimum of the pizzeria's zone 8005.
const CATEGORY = 'Pizza';
const PRODUCT = 'Calzone';
const CART_ROW = '1x Calzone';

/** A registered customer who knows how to log in and how to pay. */
export interface OrderingCustomer {
  eMail: string;
  password: string;
  payment: PaymentChoice;
}

type Screen =
  | 'errorPage'
  | 'selection'
  | 'menu'
  | 'category'
  | 'product'
  | 'cart'
  | 'login'
  | 'checkout'
  | 'offer'
  | 'payment'
  | 'completed'
  | 'waiting';

/**
 * The ways on the app offers after an outcome it cannot read (the same order sent again, the
 * payment asked about again), and a checkout's login after its session ended.
 */
const OFFERED_WAY = /^(Try again|Check again)$/;
const offeredWay = (snapshot: Snapshot) =>
  snapshot.buttons.find((label) => OFFERED_WAY.test(label.trim())) ??
  (snapshot.headings.includes('Checkout') && snapshot.buttons.includes('Login')
    ? 'Login'
    : undefined);

function screenOf(snapshot: Snapshot): Screen {
  const { buttons, headings, selectedTab } = snapshot;
  if (snapshot.paymentPage) return 'payment';
  if (headings.includes('Order Completed')) return 'completed';
  if (buttons.includes('Retry')) return 'errorPage';
  if (offeredWay(snapshot)) return 'offer';
  if (selectedTab === null) return buttons.includes(PIZZERIA.name) ? 'selection' : 'waiting';
  if (headings.includes('Login')) return buttons.includes('Login') ? 'login' : 'waiting';
  if (headings.includes('Checkout'))
    return buttons.includes('Complete Order') ? 'checkout' : 'waiting';
  if (selectedTab === 'Cart') {
    return headings.includes('Cart') && buttons.includes('Checkout') ? 'cart' : 'waiting';
  }
  if (headings.includes(PRODUCT) && buttons.some((b) => b.endsWith('Add to cart')))
    return 'product';
  if (headings.includes(CATEGORY) && buttons.some((b) => b.startsWith(`${PRODUCT}, `))) {
    return 'category';
  }
  if (headings.includes(PIZZERIA.name) && buttons.includes(CATEGORY)) return 'menu';
  return 'waiting';
}

/**
 * Screens that tell of a failure and offer the way on: pressed again once idle. They are never
 * stuck as long as each press makes the app ask the API again.
 */
const WAY_ON_SCREENS: ReadonlySet<Screen> = new Set([
  'errorPage',
  'selection',
  'cart',
  'login',
  'checkout',
  'offer',
  'payment',
]);

// The longest a customer may look at one screen that shows no way on: a confirmation tries
// three times, each within the app's 6 s limit, with pauses between.
const STUCK_MS = 30_000;
const POLL_MS = 150;
const PRESS_AGAIN_MS = 2000;

const cartRows = (snapshot: Snapshot) =>
  snapshot.buttons.filter((label) => label.startsWith('Delete ')).map((label) => label.slice(7));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One customer at work on one page: `carryOn` drives the app until the order is completed, the
 * time given is up, or the customer is left without a way on. It may be called again later
 * (after the faults are off, say) to go on where the customer left off.
 */
export class OrderingRun {
  /** "Order Completed" was shown. */
  told = false;
  /** Why the customer cannot go on: no way on, an error of the page, a cart emptied. */
  failure: Finding | null = null;
  readonly screens: string[] = [];
  private step: 'add' | 'order' = 'add';
  private screen: Screen = 'waiting';
  private snapshot: Snapshot | null = null;
  private readonly pageErrors: string[];
  private readonly apiCalls: () => number;

  constructor(
    readonly page: Page,
    private readonly customer: OrderingCustomer,
  ) {
    this.pageErrors = watchPageErrors(page);
    this.apiCalls = countApiCalls(page);
  }

  /** Where the customer was last seen, for a failure message. */
  get where(): string {
    return `step "${this.step}", screen "${this.screen}"`;
  }

  get text(): string {
    return this.snapshot?.text ?? '';
  }

  async carryOn(budgetMs: number): Promise<void> {
    const started = Date.now();
    let movedAt = Date.now();
    let apiCallsSeen = this.apiCalls();
    // When the way on of this screen, as shown now, was last pressed; null before its first.
    let pressedAt: number | null = null;
    this.screen = 'waiting';

    while (!this.told && this.failure === null && Date.now() - started < budgetMs) {
      const snapshot = await readSnapshot(this.page);
      this.snapshot = snapshot;
      if (this.pageErrors.length > 0) {
        this.failure = {
          figure: 'appFault',
          text: `uncaught page error: ${this.pageErrors.join(' | ')}`,
        };
        break;
      }
      if (snapshot.fatalAlert !== null) {
        this.failure = {
          figure: 'appFault',
          text: `the fatal alert shows: ${snapshot.fatalAlert}`,
        };
        break;
      }
      const seen = screenOf(snapshot);
      if (seen !== this.screen) {
        this.screen = seen;
        this.screens.push(seen);
        movedAt = Date.now();
        pressedAt = null;
      }
      if (this.step === 'add' && snapshot.cartBadge !== null) this.step = 'order';
      if (WAY_ON_SCREENS.has(this.screen) && this.apiCalls() !== apiCallsSeen) {
        movedAt = Date.now();
      }
      apiCallsSeen = this.apiCalls();
      if (Date.now() - movedAt > STUCK_MS) {
        this.failure = { figure: 'noWayOn', text: `no way on for ${STUCK_MS / 1000} s` };
        break;
      }

      const mayPress =
        pressedAt === null ||
        (WAY_ON_SCREENS.has(this.screen) && Date.now() - pressedAt >= PRESS_AGAIN_MS);
      if (mayPress && snapshot.busyButtons.length === 0) {
        const pressed = await this.act(snapshot);
        if (pressed) pressedAt = Date.now();
      }
      await pause(POLL_MS);
    }
  }

  /** One press, as the screen asks for it; whether a way on was pressed. */
  private async act(snapshot: Snapshot): Promise<boolean> {
    const { page } = this;
    const pressed = async (role: 'button' | 'tab', name: string) => {
      if (!(await press(page, role, name))) return false;
      this.screens.push(`[${name}]`);
      return true;
    };
    switch (this.screen) {
      case 'errorPage':
        return pressed('button', 'Retry');
      case 'selection':
        return pressed('button', PIZZERIA.name);
      case 'menu':
      case 'category':
      case 'product':
        if (this.step !== 'add') return pressed('tab', 'Cart');
        if (this.screen === 'menu') return pressed('button', CATEGORY);
        if (this.screen === 'category') return pressed('button', PRODUCT);
        return pressed('button', 'Add to cart');
      case 'cart':
        if (this.step === 'add') return pressed('tab', 'Categories');
        if (!(await this.cartHoldsTheOrder(snapshot))) return false;
        return pressed('button', 'Checkout');
      case 'login':
        await page
          .getByLabel('E-mail', { exact: true })
          .fill(this.customer.eMail, { timeout: 2000 })
          .catch(() => undefined);
        await page
          .getByLabel('Password', { exact: true })
          .fill(this.customer.password, { timeout: 2000 })
          .catch(() => undefined);
        return pressed('button', 'Login');
      case 'checkout':
        return this.placeOrder(snapshot);
      case 'offer':
        return pressed('button', offeredWay(snapshot) ?? '');
      case 'payment': {
        const clicked = await page
          .frameLocator('iframe[title="Payment page"]')
          .getByRole('button', { name: 'Pay' })
          .click({ timeout: 2000 })
          .then(
            () => true,
            () => false,
          );
        if (clicked) this.screens.push('[Pay]');
        return clicked;
      }
      case 'completed':
        this.told = true;
        return false;
      case 'waiting':
        return false;
    }
  }

  /** The payment type and, online, the terms chosen first; then the order sent. */
  private async placeOrder(snapshot: Snapshot): Promise<boolean> {
    const choice = (label: string) => snapshot.radios.find((radio) => radio.label === label);
    for (const label of [PAYMENT_RADIO[this.customer.payment], TERMS]) {
      const radio = choice(label);
      if (radio && !radio.checked) {
        if (await press(this.page, 'radio', label)) this.screens.push(`[${label}]`);
        // The press is not the way on: the next look sees the screen with the choice made.
        return false;
      }
    }
    if (!(await press(this.page, 'button', 'Complete Order'))) return false;
    this.screens.push('[Complete Order]');
    return true;
  }

  /** A cart emptied without "Order Completed" is a fault: the customer was told nothing. */
  private async cartHoldsTheOrder(snapshot: Snapshot): Promise<boolean> {
    const rows = (shown: Snapshot) => JSON.stringify(cartRows(shown));
    if (rows(snapshot) === JSON.stringify([CART_ROW])) return true;
    // The list may still be drawing; only a settled wrong cart counts.
    await pause(1000);
    const settled = await readSnapshot(this.page);
    if (rows(settled) === JSON.stringify([CART_ROW])) return true;
    this.failure = {
      figure: 'appFault',
      text: `the cart holds ${rows(settled)} though no "Order Completed" was shown`,
    };
    return false;
  }
}

/** A payment of an online order as the API holds it. */
export type StoredPayment = {
  orderId: string;
  customerId: string;
  status: 'open' | 'paid' | 'declined';
};

/** What the API holds for a customer: its orders and the payments of its online orders. */
export interface CustomerLedger {
  orders: { id: string; total: number }[];
  payments: StoredPayment[];
}

export async function customerLedger(session: CustomerSession): Promise<CustomerLedger> {
  const orders = await callAsCustomer<{ id: string; total: number }[]>(
    'GET',
    `order/ListPreviousOrders/${session.customer.id}`,
    undefined,
    session,
  );
  const payments = (await control<StoredPayment[]>('payments')).filter(
    (payment) => payment.customerId === session.customer.id,
  );
  return { orders, payments };
}

/**
 * What the API holds against what the customer was told: double orders, double payments,
 * "Order Completed" without a (paid) order, an order placed or paid that was never shown as
 * completed.
 */
export function ledgerFindings(
  payment: PaymentChoice,
  told: boolean,
  { orders, payments }: CustomerLedger,
): Finding[] {
  const findings: Finding[] = [];
  const paid = payments.filter((entry) => entry.status === 'paid');
  if (orders.length > 1) {
    findings.push({ figure: 'doubleOrder', text: `the API holds ${orders.length} orders` });
  }
  if (paid.length > 1) {
    findings.push({ figure: 'doublePayment', text: `${paid.length} payments are paid` });
  }
  const placed = payment === 'online' ? paid.length > 0 : orders.length > 0;
  if (told && !placed) {
    findings.push({
      figure: 'falseCompletion',
      text:
        payment === 'online'
          ? `"Order Completed" shown, but none of ${payments.length} payments is paid`
          : '"Order Completed" shown, but the API holds no order',
    });
  }
  if (!told && placed) {
    findings.push({
      figure: 'notShown',
      text:
        payment === 'online'
          ? 'the order is paid, and never shown as completed'
          : 'the API holds the order, never shown as completed',
    });
  }
  return findings;
}
