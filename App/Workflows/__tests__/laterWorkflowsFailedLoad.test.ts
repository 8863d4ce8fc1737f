/*
 * Lets the first load of the on-demand workflow code fail and the next one succeed, with two
 * actions sent back to back. The order completion takes the failure and goes through its recovery;
 * the size choice after it triggers the new load and runs normally. The test then compares the
 * checkout state, the error reports, the alert and the product total. The counter of failures
 * still to come is used up by the first load and not set again.
 */
import { startTestStore } from '../../../test/appStore';
import { IDS, menuRestaurant, RESTAURANT_A } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { showFatalAlert } from '../../Platform/fatalAlert';
import { attachStateSource } from '../../Services/globalErrorReporter';
import { CheckoutActions } from '../../State/checkout';
import { ProductDetailActions } from '../../State/productDetail';
import { RestaurantActions } from '../../State/restaurant';
import { changeLanguage, translate } from '../../Translations';

// Turns off fetching ahead, so that the first load is the one the order completion asks for.
jest.mock('../../Platform/screenCode', () => ({
  offerScreenCode: jest.fn(),
  firstScreenShown: jest.fn(),
}));
jest.mock('../../Platform/fatalAlert', () => ({ showFatalAlert: jest.fn() }));
// The first load of the later code fails, as a fetch without network does; the next one works.
let mockLoadsToFail = 1;
// The factory runs when the module is first required. When it throws, Jest stores no module, so
// the next require runs it again, finds the counter at 0 and returns the real code. The counter's
// name has to begin with "mock", or the Jest plugin for Babel refuses its use inside a factory.
jest.mock('../../laterCode', () => {
  if (mockLoadsToFail > 0) {
    mockLoadsToFail -= 1;
    throw new Error('Loading the later code failed');
  }
  return jest.requireActual('../../laterCode');
});

let backend: FakeBackend;
beforeEach(() => {
  changeLanguage('en');
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a failed load of the later workflows', () => {
  it('fails the waiting run: it is reported, its recovery lets the customer go on, and the next action loads again', async () => {
    Config.RESTAURANT_ID = RESTAURANT_A;
    const { store } = await startTestStore();
    attachStateSource(store);
    store.dispatch(RestaurantActions.setRestaurant({ restaurant: menuRestaurant() }));
    store.dispatch(ProductDetailActions.setSelectedProductId({ productId: IDS.margherita }));
    store.dispatch(ProductDetailActions.setIsMealDeal({ isMealDeal: false }));

    // Both actions are sent before the load has had a chance to fail. Their order decides the
    // outcome: the first one gets the error, the second one the working code.
    store.dispatch(CheckoutActions.completeOrder());
    store.dispatch(
      ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: IDS.medium }),
    );
    // A single turn is enough for the failed load, the recovery, the second load and the run of
    // the size choice.
    await flush();

    // The placement's recovery: the complete button works again and the customer is told.
    expect(store.getState().checkout).toMatchObject({
      orderIsLoading: false,
      orderErrorMessage: translate('ApiCallError'),
    });
    // Takes whatever was posted to the path, without a filter, so a further report of another kind
    // would fail the comparison too.
    const reports = backend
      .requestsTo('exceptionlog/AddMobile')
      .map((request) => request.body as { message: string; stackTrace: string });
    expect(reports).toEqual([
      expect.objectContaining({
        message: expect.stringContaining('Mobile App global script error'),
        stackTrace: expect.stringContaining('Loading the later code failed'),
      }),
    ]);
    expect(showFatalAlert).toHaveBeenCalledTimes(1);
    // The action after it loaded the code again and ran.
    expect(store.getState().productDetail).toMatchObject({
      selectedSizeId: IDS.medium,
      total: 12.5,
    });
  });
});
