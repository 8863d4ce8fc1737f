import { customerFactory } from '../../../../test/exampleData';
import { type AuthenticationState, INITIAL_STATE } from '..';
import { selectCurrentCustomer, selectCurrentToken } from '../selectors';

const stateOf = (authentication: Partial<AuthenticationState>) => ({
  authentication: { ...INITIAL_STATE, ...authentication },
});

const loggedInAtA = stateOf({
  customers: [customerFactory({ id: 'c-a', restaurantId: 'r-a' })],
  tokens: [
    { restaurantId: 'r-a', token: 'bearer-a' },
    { restaurantId: 'r-b', token: 'bearer-b' },
  ],
});

describe('authentication selectors', () => {
  it('find the customer and token of the restaurant asked about', () => {
    expect(selectCurrentCustomer(loggedInAtA, 'r-a')?.id).toBe('c-a');
    expect(selectCurrentToken(loggedInAtA, 'r-a')).toBe('bearer-a');
    expect(selectCurrentCustomer(loggedInAtA, 'r-b')).toBeUndefined();
    expect(selectCurrentToken(loggedInAtA, 'r-b')).toBe('bearer-b');
  });

  it('never take a record stored for another restaurant', () => {
    expect(selectCurrentCustomer(loggedInAtA, 'r-c')).toBeUndefined();
    expect(selectCurrentToken(loggedInAtA, 'r-c')).toBeUndefined();
    expect(selectCurrentCustomer(stateOf({}), 'r-a')).toBeUndefined();
    expect(selectCurrentToken(stateOf({}), 'r-a')).toBeUndefined();
  });

  it('compute again only when the customers or the restaurant change', () => {
    const loggedIn = stateOf({ customers: [customerFactory({ id: 'c-a', restaurantId: 'r-a' })] });
    const before = selectCurrentCustomer.recomputations();
    const customer = selectCurrentCustomer(loggedIn, 'r-a');
    const typing = { authentication: { ...loggedIn.authentication, eMail: 'x@example.ch' } };
    expect(selectCurrentCustomer(typing, 'r-a')).toBe(customer);
    expect(selectCurrentCustomer(loggedIn, 'r-a')).toBe(customer);
    expect(selectCurrentCustomer.recomputations()).toBe(before + 1);
    selectCurrentCustomer(typing, 'r-c');
    expect(selectCurrentCustomer.recomputations()).toBe(before + 2);
  });
});
