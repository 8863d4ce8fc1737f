/*
 * Checks the context that selectCallContext gathers for one restaurant from two slices: customer
 * and token from authentication, the language from restaurant.
 */
import { customerFactory, RESTAURANT_A, RESTAURANT_B } from '../../../../test/exampleData';
import { getDetectedLanguage } from '../../../Translations';
import { INITIAL_STATE as RESTAURANT } from '../../restaurant';
import { INITIAL_STATE as AUTHENTICATION } from '..';
import { selectCallContext } from '../selectors';

const loggedInAtA = (selectedLanguage: string | null) => ({
  authentication: {
    ...AUTHENTICATION,
    customers: [customerFactory({ id: 'anna', restaurantId: RESTAURANT_A })],
    tokens: [{ restaurantId: RESTAURANT_A, token: 'bearer-a' }],
  },
  restaurant: { ...RESTAURANT, selectedLanguage },
});

describe('the call context', () => {
  it('names the restaurant, its customer and token, and the language chosen', () => {
    expect(selectCallContext(loggedInAtA('de'), RESTAURANT_A)).toEqual({
      restaurantId: RESTAURANT_A,
      customerId: 'anna',
      token: 'bearer-a',
      language: 'de',
    });
  });

  it('takes nothing of another restaurant’s login', () => {
    // The language still comes through at restaurant B because it is a setting of the app's state
    // and not part of a login; customer and token stay undefined.
    expect(selectCallContext(loggedInAtA('en'), RESTAURANT_B)).toEqual({
      restaurantId: RESTAURANT_B,
      customerId: undefined,
      token: undefined,
      language: 'en',
    });
  });

  it('asks in the device’s language while none is chosen', () => {
    // A null selectedLanguage falls back to detection, so the expectation calls the same function
    // and holds on a machine of any language.
    expect(selectCallContext(loggedInAtA(null), RESTAURANT_A).language).toBe(getDetectedLanguage());
  });
});
