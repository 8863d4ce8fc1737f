import type { SqliteDatabase } from '../database';
import type { CustomersStore } from './customers';
import { createCustomersStore } from './customers';
import type { ExceptionLogStore } from './exceptionLog';
import { createExceptionLogStore } from './exceptionLog';
import type { MobileTokensStore } from './mobileTokens';
import { createMobileTokensStore } from './mobileTokens';
import type { OpenedNotificationsStore } from './openedNotifications';
import { createOpenedNotificationsStore } from './openedNotifications';
import type { OrderPaymentsStore } from './orderPayments';
import { createOrderPaymentsStore } from './orderPayments';
import type { PlacedOrdersStore } from './placedOrders';
import { createPlacedOrdersStore } from './placedOrders';
import type { PreviousOrdersStore } from './previousOrders';
import { createPreviousOrdersStore } from './previousOrders';

/** One store per table group; routes and control endpoints reach the database only through these. */
export interface Stores {
  exceptionLog: ExceptionLogStore;
  customers: CustomersStore;
  mobileTokens: MobileTokensStore;
  openedNotifications: OpenedNotificationsStore;
  previousOrders: PreviousOrdersStore;
  placedOrders: PlacedOrdersStore;
  orderPayments: OrderPaymentsStore;
}

export function createStores(db: SqliteDatabase): Stores {
  return {
    exceptionLog: createExceptionLogStore(db),
    customers: createCustomersStore(db),
    mobileTokens: createMobileTokensStore(db),
    openedNotifications: createOpenedNotificationsStore(db),
    previousOrders: createPreviousOrdersStore(db),
    placedOrders: createPlacedOrdersStore(db),
    orderPayments: createOrderPaymentsStore(db),
  };
}
