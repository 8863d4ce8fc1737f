import { defineSlice } from '../defineSlice';

// The cards themselves live in the current customer record; this is the screen's state.
export type CustomerCreditCardsState = {
  customerCreditCardsIsLoading: boolean;
  errorMessage: string | null;
  /** One-shot: the access token was rejected; the screen opens the login. */
  customerCreditCardsRedirectToLogin: boolean;
};

export const INITIAL_STATE: CustomerCreditCardsState = {
  customerCreditCardsIsLoading: false,
  errorMessage: null,
  customerCreditCardsRedirectToLogin: false,
};

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reset }) => ({
  setCustomerCreditCardsIsLoading: set('customerCreditCardsIsLoading'),
  setCustomerCreditCardsErrorMessage: setAs({ errorMessage: 'errorMessage' }),
  setCustomerCreditCardsRedirectToLogin: set('customerCreditCardsRedirectToLogin'),
  clearCustomerCreditCardsStore: reset(),
}));

export const CustomerCreditCardsTypes = slice.Types;
export const CustomerCreditCardsActions = slice.Creators;
export const customerCreditCardsReducer = slice.reducer;
