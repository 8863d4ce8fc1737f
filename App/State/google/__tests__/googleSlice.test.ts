import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import { GoogleActions, googleReducer, type GoogleState, GoogleTypes, INITIAL_STATE } from '..';

const locating = (): GoogleState => ({ googleIsLoading: true, googleErrorMessage: 'An error' });

describe('google slice', () => {
  it('has the action table of reverse geocoding', () => {
    expect(Object.keys(GoogleTypes)).toEqual([
      'GET_ADDRESS',
      'SET_GOOGLE_IS_LOADING',
      'SET_GOOGLE_ERROR_MESSAGE',
      'CLEAR_GOOGLE_STORE',
    ]);
  });

  it.each(
    setterRows<GoogleState>([
      [GoogleActions.setGoogleIsLoading({ isLoading: false }), { googleIsLoading: false }],
      [GoogleActions.setGoogleErrorMessage({ errorMessage: null }), { googleErrorMessage: null }],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(googleReducer, locating(), action, change);
  });

  it('clearing returns to the initial state', () => {
    expect(googleReducer(Object.freeze(locating()), GoogleActions.clearGoogleStore())).toEqual(
      INITIAL_STATE,
    );
  });

  it('getAddress only starts its workflow, carrying the position', () => {
    const before = Object.freeze(locating());
    const action = GoogleActions.getAddress({ lat: 47.37, lng: 8.54 });
    expect(action).toEqual({ type: 'GET_ADDRESS', lat: 47.37, lng: 8.54 });
    expect(googleReducer(before, action)).toBe(before);
  });
});
