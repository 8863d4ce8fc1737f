// Steps the checkout journeys share: the pizzeria's demo customer with saved addresses, a cart,
// the checkout opened from the cart's button, the totals shown, and the orders the API holds.

import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Customer, CustomerAddress } from '../App/Contract/customer';
import type { Restaurant } from '../App/Contract/restaurant';
import { checkScreen } from './accessibility';
import { demoSession, dispatchInApp } from './appStore';
import { addButton, cartTab, openPizzeria, openProduct, reshapeRestaurant } from './ordering';
import { API_URL, newDevice, PIZZERIA, WEB_URL } from './support';

/** In zone 8005 of the pizzeria: no delivery fee, CHF 20 at least. */
export const HOME: CustomerAddress = {
  id: 'address-home',
  street: 'Josefstrasse',
  doorNumber: '12',
  postcode: '8005',
  city: 'Zürich',
  isDefault: true,
  latitude: null,
  longitude: null,
};

/** In zone 8001 of the pizzeria: CHF 4 for the delivery, CHF 30 at least. */
export const OFFICE: CustomerAddress = {
  ...HOME,
  id: 'address-office',
  street: 'Bahnhofstrasse',
  postcode: '8001',
};

/** In zone 8952 of the pizzeria, the farthest: CHF 8 for the delivery, CHF 50 at least. */
export const SCHLIEREN: CustomerAddress = {
  ...HOME,
  id: 'address-schlieren',
  street: 'Zürcherstrasse',
  postcode: '8952',
  city: 'Schlieren',
};

/** A post code no zone of the pizzeria serves. */
export const FAR_AWAY: CustomerAddress = {
  ...HOME,
  id: 'address-far',
  street: 'Marktgasse',
  postcode: '9000',
  city: 'St. Gallen',
  isDefault: false,
};

/**
 * The moment the checkout journeys order at: a Wednesday at noon in Zürich, when the pizzeria is
 * open and delivers, whatever moment the run starts its journeys at. The API's clock runs on
 * from it; the browser's stays at it.
 */
export const ORDERING_MOMENT = new Date('2026-12-23T11:00:00Z');

type DemoRestaurant = { id: string; name: string };

/** A customer's record with the access token issued to it. */
export type CustomerSession = { customer: Customer; token: string };

/** The API's call for the customer (the pizzeria's demo customer), as the app makes it. */
export async function callAsCustomer<T>(
  method: string,
  path: string,
  body?: unknown,
  session?: CustomerSession,
): Promise<T> {
  const { token, customer } = session ?? (await demoSession(PIZZERIA.id));
  const response = await fetch(`${API_URL}api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      RestaurantId: customer.restaurantId,
      CustomerId: customer.id,
      Language: 'en',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** A customer registered for one journey, with the password it logs in with. */
export type RegisteredCustomer = CustomerSession & { eMail: string; password: string };

/**
 * Registers a new customer of the restaurant with the saved addresses given, so that the orders
 * the API holds for it are its own journey's alone.
 */
export async function registerCustomer(
  restaurantId: string,
  eMail: string,
  addresses: CustomerAddress[],
): Promise<RegisteredCustomer> {
  const password = `Journey-${randomBytes(6).toString('hex')}`;
  const account = { restaurantId, eMail, password };
  const post = async <T>(path: string, body: object) => {
    const response = await fetch(`${API_URL}api/customer/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Language: 'en' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as T;
  };
  await post('signin', { ...account, name: 'Mia', surname: 'Frei', phone: '0791234567' });
  const session = await post<CustomerSession>('LoginMobile', {
    ...account,
    platform: 1,
    version: '3.0.5',
  });
  const { orderQuantity: _api, ...held } = session.customer as Customer & {
    orderQuantity?: number;
  };
  const customer = await callAsCustomer<Customer>(
    'PUT',
    'customer/Update',
    { ...held, customerAddresses: addresses },
    session,
  );
  return { customer, token: session.token, eMail, password };
}

/**
 * Opens the pizzeria in a device on the Zurich clock (at the ordering moment unless given), its
 * demo customer logged in with the given saved addresses (stored at the API first), as a login
 * would leave the app.
 */
export async function openPizzeriaLoggedIn(
  addresses: CustomerAddress[],
  change?: (restaurant: Restaurant) => void,
  now?: Date,
) {
  return openLoggedInWith(PIZZERIA, addresses, change, undefined, now);
}

/** The same for any restaurant of the group, with its demo customer or the one given. */
export async function openLoggedInWith(
  restaurant: DemoRestaurant,
  addresses: CustomerAddress[],
  change?: (restaurant: Restaurant) => void,
  session?: CustomerSession,
  now: Date = ORDERING_MOMENT,
) {
  const { token, customer } = session ?? (await demoSession(restaurant.id));
  const { orderQuantity: _api, ...held } = customer as Customer & { orderQuantity?: number };
  const record = await callAsCustomer<Customer>(
    'PUT',
    'customer/Update',
    { ...held, customerAddresses: addresses },
    { token, customer },
  );
  const context = await newDevice({ timezoneId: 'Europe/Zurich', now });
  const page = await context.newPage();
  const changeMenu = change ? await reshapeRestaurant(page, change) : undefined;
  await page.goto(WEB_URL);
  if (restaurant.id === PIZZERIA.id) {
    await openPizzeria(page);
  } else {
    await page.getByRole('button', { name: restaurant.name }).click();
    await page.getByRole('heading', { name: restaurant.name }).waitFor();
  }
  const { orderQuantity: _notYetKnown, ...loggedIn } = record as Customer & {
    orderQuantity?: number;
  };
  await dispatchInApp(page, { type: 'SET_TOKEN', restaurantId: restaurant.id, token });
  await dispatchInApp(page, { type: 'SET_CUSTOMER', customer: loggedIn });
  return { context, page, changeMenu };
}

/** Adds products of the menu by category and name, one each. */
export async function addToCart(page: Page, ...products: [category: string, product: string][]) {
  for (const [index, [category, product]] of products.entries()) {
    await openProduct(page, category, product);
    await addButton(page).click();
    await cartTab(page)
      .getByText(String(index + 1), { exact: true })
      .waitFor();
    await page.getByRole('tab', { name: 'Categories' }).click();
  }
}

/** From the cart tab through its checkout button to the checkout. */
export async function openCheckout(page: Page): Promise<void> {
  await cartTab(page).click();
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
  await checkScreen(page);
}

/**
 * The pizzeria's demo customer with the saved addresses, a Calzone (CHF 21) in the cart, at the
 * checkout; with the orders the API held before.
 */
export async function checkoutWithCalzone(
  addresses: CustomerAddress[] = [HOME],
  change?: (restaurant: Restaurant) => void,
  now?: Date,
) {
  const opened = await openPizzeriaLoggedIn(addresses, change, now);
  const before = await placedOrders();
  await addToCart(opened.page, ['Pizza', 'Calzone']);
  await openCheckout(opened.page);
  return { ...opened, before };
}

export const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The amount of a line of the totals view, by its test id. */
export async function totalsLine(page: Page, line: string): Promise<string> {
  return page.getByTestId(line).locator('div[dir="auto"]').last().innerText();
}

export type PreviousOrder = {
  id: string;
  total: number;
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  totalDiscount: number;
  pickupOrderNo: number | null;
  orderDeliveryType: number;
  paymentType: number;
  orderLaterHour: string;
  orderLaterMinute: string;
  productItems: { quantity: number; name: string; unitPrice: number }[];
};

/** The demo customer's orders as the API holds them, newest first, each in full. */
export async function placedOrders(): Promise<PreviousOrder[]> {
  const { customer } = await demoSession(PIZZERIA.id);
  const list = await callAsCustomer<{ id: string }[]>(
    'GET',
    `order/ListPreviousOrders/${customer.id}`,
  );
  return Promise.all(
    list.map((entry) => callAsCustomer<PreviousOrder>('GET', `order/GetForMobile/${entry.id}`)),
  );
}

/**
 * The one order placed since `before` was read. The API's clock is moved back for every
 * journey, so the newest order by date need not be the one just placed.
 */
export async function orderPlacedSince(before: PreviousOrder[]): Promise<PreviousOrder> {
  const known = new Set(before.map((order) => order.id));
  const added = (await placedOrders()).filter((order) => !known.has(order.id));
  if (added.length !== 1) throw new Error(`${added.length} orders were placed, not one`);
  return added[0];
}
