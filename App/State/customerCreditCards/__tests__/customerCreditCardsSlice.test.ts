import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  CustomerCreditCardsActions,
  customerCreditCardsReducer,
  type CustomerCreditCardsState,
  CustomerCreditCardsTypes,
  INITIAL_STATE,
} from '..';

const loading = (): CustomerCreditCardsState => ({
  customerCreditCardsIsLoading: true,
  errorMessage: 'Refused',
  customerCreditCardsRedirectToLogin: true,
});

describe('customerCreditCards slice', () => {
  it('has the action table of the saved cards screen', () => {
    expect(Object.keys(CustomerCreditCardsTypes)).toEqual([
      'SET_CUSTOMER_CREDIT_CARDS_IS_LOADING',
      'SET_CUSTOMER_CREDIT_CARDS_ERROR_MESSAGE',
      'SET_CUSTOMER_CREDIT_CARDS_REDIRECT_TO_LOGIN',
      'CLEAR_CUSTOMER_CREDIT_CARDS_STORE',
    ]);
  });

  it.each(
    setterRows<CustomerCreditCardsState>([
      [
        CustomerCreditCardsActions.setCustomerCreditCardsIsLoading({
          customerCreditCardsIsLoading: false,
        }),
        { customerCreditCardsIsLoading: false },
      ],
      [
        CustomerCreditCardsActions.setCustomerCreditCardsErrorMessage({ errorMessage: null }),
        { errorMessage: null },
      ],
      [
        CustomerCreditCardsActions.setCustomerCreditCardsRedirectToLogin({
          customerCreditCardsRedirectToLogin: false,
        }),
        { customerCreditCardsRedirectToLogin: false },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(customerCreditCardsReducer, loading(), action, change);
  });

  it('clearing returns to the initial state', () => {
    expect(
      customerCreditCardsReducer(
        Object.freeze(loading()),
        CustomerCreditCardsActions.clearCustomerCreditCardsStore(),
      ),
    ).toEqual(INITIAL_STATE);
  });
});
