import { customerFactory } from '../../../../test/exampleData';
import { Config } from '../../../Config';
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

const heldRestaurantId = Config.RESTAURANT_ID;
afterEach(() => {
  Config.RESTAURANT_ID = heldRestaurantId;
});

describe('authentication selectors', () => {
  it('find the current restaurant’s customer and token when they are called', () => {
    Config.RESTAURANT_ID = 'r-a';
    expect(selectCurrentCustomer(loggedInAtA)?.id).toBe('c-a');
    expect(selectCurrentToken(loggedInAtA)).toBe('bearer-a');
    Config.RESTAURANT_ID = 'r-b';
    expect(selectCurrentCustomer(loggedInAtA)).toBeUndefined();
    expect(selectCurrentToken(loggedInAtA)).toBe('bearer-b');
  });

  it('never take a record stored for another restaurant as current', () => {
    Config.RESTAURANT_ID = 'r-c';
    expect(selectCurrentCustomer(loggedInAtA)).toBeUndefined();
    expect(selectCurrentToken(loggedInAtA)).toBeUndefined();
    expect(selectCurrentCustomer(stateOf({}))).toBeUndefined();
    expect(selectCurrentToken(stateOf({}))).toBeUndefined();
  });

  it('compute again only when the customers or the restaurant change', () => {
    Config.RESTAURANT_ID = 'r-a';
    const before = selectCurrentCustomer.recomputations();
    selectCurrentCustomer(loggedInAtA);
    const typing = { authentication: { ...loggedInAtA.authentication, eMail: 'x@example.ch' } };
    expect(selectCurrentCustomer(typing)).toBe(selectCurrentCustomer(loggedInAtA));
    expect(selectCurrentCustomer.recomputations()).toBe(before + 1);
  });
});
