import {
  creditCardFactory,
  customerFactory,
  RESTAURANT_A,
  RESTAURANT_B,
} from '../../../../test/exampleData';
import { readStoredAuthentication } from '../readStoredAuthentication';

const address = {
  id: 'address-1',
  street: 'Bahnhofstrasse',
  doorNumber: '1',
  postcode: '8001',
  city: 'Zürich',
  isDefault: true,
  latitude: 47.37,
  longitude: '8.54',
};
const card = creditCardFactory();
const anna = customerFactory({
  customerAddresses: [address],
  customerCreditCards: [card],
  orderQuantity: 2,
  isSubscribedToNewsteller: true,
});
const bert = customerFactory({ id: 'customer-2', restaurantId: RESTAURANT_B, name: 'Bert' });
const tokenA = { restaurantId: RESTAURANT_A, token: 'token-A' };
const tokenB = { restaurantId: RESTAURANT_B, token: 'token-B' };

describe('reading the stored authentication', () => {
  it('keeps a sound entry as it was written, fields the backend added included', () => {
    const customers = [{ ...anna, loyaltyLevel: 'gold' }, bert];
    const fields = {
      isAddressUpdatedOrDeleted: true,
      firebaseToken: { token: 'push', restaurantIds: [RESTAURANT_A] },
      customers,
      tokens: [tokenA, tokenB],
    };
    expect(readStoredAuthentication(fields)).toEqual(fields);
  });

  it.each<[string, unknown]>([
    ['is no record', 'anna'],
    ['has no id', { ...anna, id: 42 }],
    ['has no restaurant', { ...anna, restaurantId: null }],
  ])('drops a customer record alone that %s', (_case, record) => {
    expect(readStoredAuthentication({ customers: [record, bert] }).customers).toEqual([bert]);
  });

  it('reads what screens show as text, and drops cards and addresses that do not read', () => {
    const [customer] = readStoredAuthentication({
      customers: [
        {
          ...anna,
          name: null,
          phone: 791234567,
          customerAddresses: [
            { ...address, street: ['x'], latitude: {} },
            'nowhere',
            { city: 'Bern' },
          ],
          customerCreditCards: [card, { ...card, id: 'card-2', expireYear: 'soon' }],
          orderQuantity: '3',
          isSubscribedToNewsteller: 'yes',
        },
      ],
    }).customers!;
    expect(customer).toEqual({
      ...anna,
      name: '',
      phone: '',
      customerAddresses: [{ ...address, street: '', latitude: null }],
      customerCreditCards: [card],
      orderQuantity: null,
      isSubscribedToNewsteller: false,
    });
  });

  it('counts saved cards that are no list as not fetched yet', () => {
    const [customer] = readStoredAuthentication({
      customers: [{ ...anna, customerCreditCards: 'many' }],
    }).customers!;
    expect(customer).not.toHaveProperty('customerCreditCards');
  });

  it('drops token entries that do not read, and keeps the first of a restaurant', () => {
    const tokens = [{ restaurantId: RESTAURANT_A }, tokenB, 'token', { ...tokenB, token: 'later' }];
    expect(readStoredAuthentication({ tokens }).tokens).toEqual([tokenB]);
  });

  it.each<[string, unknown]>([
    ['text', 'push'],
    ['a record without a token', { restaurantIds: [] }],
  ])('reads a push token that is %s as none', (_case, firebaseToken) => {
    expect(readStoredAuthentication({ firebaseToken }).firebaseToken).toBeNull();
  });

  it('reads lists that are no lists as none held, as after a first start', () => {
    expect(
      readStoredAuthentication({ customers: {}, tokens: 'x', isAddressUpdatedOrDeleted: 1 }),
    ).toEqual({
      isAddressUpdatedOrDeleted: false,
      firebaseToken: null,
      customers: null,
      tokens: null,
    });
  });
});
