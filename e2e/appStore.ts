// Reaching the app's state store from a journey, as the logged-in customer of a restaurant would
// have it after a login: a journey that is not about logging in puts the customer and the
// access token into the store itself. The store is found as the React tree holds it (the
// store provider's props), so the app carries no door of its own for tests.

import type { Page } from 'playwright-core';

import type { Customer } from '../App/Contract/customer';
import { control } from './support';

// As text: a function would be compiled with helpers the page does not have.
const FIND_STORE = `(() => {
  const root = document.getElementById('root');
  const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
  const pending = key ? [root[key]] : [];
  while (pending.length > 0) {
    const fiber = pending.shift();
    if (!fiber) continue;
    const store = fiber.memoizedProps && fiber.memoizedProps.store;
    if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') {
      return store;
    }
    pending.push(fiber.child, fiber.sibling);
  }
  throw new Error('The app has no state store on the page');
})()`;

/** Sends an action to the app's store. */
export async function dispatchInApp(
  page: Page,
  action: { type: string; [field: string]: unknown },
): Promise<void> {
  await page.evaluate(`${FIND_STORE}.dispatch(${JSON.stringify(action)})`);
}

/** The app's state, or the part of it that `path` names (slice.field). */
export async function appState<T>(page: Page, path: string): Promise<T> {
  const [slice, field] = path.split('.');
  const expression = `(() => {
    const slice = ${FIND_STORE}.getState()[${JSON.stringify(slice)}];
    return ${field ? `slice[${JSON.stringify(field)}]` : 'slice'};
  })()`;
  return (await page.evaluate(expression)) as T;
}

type DemoSession = { customer: Customer & { orderQuantity?: number | null }; token: string };

/** The restaurant's demo customer as the local API holds it now, with its access token. */
export async function demoSession(restaurantId: string): Promise<DemoSession> {
  const sessions = await control<DemoSession[]>('customers');
  const session = sessions.find((entry) => entry.customer.restaurantId === restaurantId);
  if (!session) throw new Error(`No demo customer at ${restaurantId}`);
  return session;
}

/**
 * Logs the restaurant's demo customer in, as a login would leave it: the token first, then the
 * record, which does not yet hold the saved cards and the order count. The restaurant must be
 * open in the app.
 */
export async function logInDemoCustomer(page: Page, restaurantId: string): Promise<Customer> {
  const session = await demoSession(restaurantId);
  const { orderQuantity: _notYetKnown, ...customer } = session.customer;
  await dispatchInApp(page, { type: 'SET_TOKEN', restaurantId, token: session.token });
  await dispatchInApp(page, { type: 'SET_CUSTOMER', customer });
  return customer;
}
