import { addressFactory, customerFactory } from '../../../../test/exampleData';
import type { CustomerAddress } from '../../../Contract/customer';
import { INITIAL_STATE as AUTHENTICATION } from '../../authentication';
import { type AddressSelection, INITIAL_STATE as CHECKOUT } from '..';
import { selectSelectedAddress, selectSelectedAddressId } from '../selectors';

const home = addressFactory({ id: 'a-1', isDefault: true });

const stateOf = (selectedAddressIds: AddressSelection[]) => ({
  checkout: { ...CHECKOUT, selectedAddressIds },
  authentication: {
    ...AUTHENTICATION,
    customers: [customerFactory({ restaurantId: 'r-a', customerAddresses: [home] })],
  },
});

describe('checkout selectors', () => {
  const state = stateOf([
    { restaurantId: 'r-a', addressId: 'a-1' },
    { restaurantId: 'r-b', addressId: 'b-1' },
    { restaurantId: 'r-c', addressId: null },
  ]);

  it.each<[string, string | undefined, CustomerAddress | undefined]>([
    ['r-a', 'a-1', home],
    // Chosen there, but nobody is logged in at B.
    ['r-b', 'b-1', undefined],
    ['r-c', undefined, undefined],
    ['r-none', undefined, undefined],
  ])('at %s select the address %p', (restaurantId, addressId, address) => {
    expect(selectSelectedAddressId(state, restaurantId)).toBe(addressId);
    expect(selectSelectedAddress(state, restaurantId)).toBe(address);
  });

  it('select no address that the customer does not hold', () => {
    expect(
      selectSelectedAddress(stateOf([{ restaurantId: 'r-a', addressId: 'a-gone' }]), 'r-a'),
    ).toBeUndefined();
  });

  it('give the very same address while neither the choice nor the customer changes', () => {
    const choosing = stateOf([{ restaurantId: 'r-a', addressId: 'a-1' }]);
    const before = selectSelectedAddress.recomputations();
    const address = selectSelectedAddress(choosing, 'r-a');
    const later = { ...choosing, checkout: { ...choosing.checkout, instructions: 'Ring twice' } };
    expect(selectSelectedAddress(later, 'r-a')).toBe(address);
    expect(selectSelectedAddress.recomputations()).toBe(before + 1);
  });
});
