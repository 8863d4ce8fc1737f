import type { Customer, CustomerAddress } from '../App/State/authentication/customerRecord';
import type { Restaurant } from '../App/State/restaurant/restaurantRecord';

export const RESTAURANT_A = 'aaaaaaaaaaaaaaaaaaaaaaa1';
export const RESTAURANT_B = 'bbbbbbbbbbbbbbbbbbbbbbb2';

export function customerFactory(overrides: Partial<Customer> = {}): Customer {
  return {
    id: 'customer-1',
    restaurantId: RESTAURANT_A,
    name: 'Anna',
    surname: 'Muster',
    phone: '079 123 45 67',
    eMail: 'anna@example.ch',
    ...overrides,
  };
}

export function addressFactory(overrides: Partial<CustomerAddress> = {}): CustomerAddress {
  return {
    id: 'address-1',
    street: 'Josefstrasse',
    doorNumber: '58',
    postcode: '8005',
    city: 'Zürich',
    isDefault: false,
    latitude: null,
    longitude: null,
    ...overrides,
  };
}

/**
 * The least a restaurant answer must hold to be used (an id and general information with a
 * name), and all the loading workflows look at; menu factories live with the menu tests.
 */
export function restaurantStub(id = RESTAURANT_A): Restaurant {
  return { id, generalInformation: { restaurantName: `Restaurant ${id}` } } as Restaurant;
}
