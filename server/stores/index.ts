import type { SqliteDatabase } from '../database';
import type { CustomersStore } from './customers';
import { createCustomersStore } from './customers';
import type { ExceptionLogStore } from './exceptionLog';
import { createExceptionLogStore } from './exceptionLog';
import type { OrderPaymentsStore } from './orderPayments';
import { createOrderPaymentsStore } from './orderPayments';

/** One store per table group; routes and control endpoints reach the database only through these. */
export interface Stores {
  exceptionLog: ExceptionLogStore;
  customers: CustomersStore;
  orderPayments: OrderPaymentsStore;
}

export function createStores(db: SqliteDatabase): Stores {
  return {
    exceptionLog: createExceptionLogStore(db),
    customers: createCustomersStore(db),
    orderPayments: createOrderPaymentsStore(db),
  };
}
