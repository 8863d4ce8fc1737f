import { startTestStore, waitForState } from '../../../test/appStore';
import { customerFactory, RESTAURANT_A, restaurantStub } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import type { Category, Product } from '../../Contract/restaurant';
import { showFatalAlert } from '../../Platform/fatalAlert';
import {
  attachStateSource,
  resetGlobalErrorReporterForTests,
} from '../../Services/globalErrorReporter';
import { AuthenticationActions } from '../../State/authentication';
import { CartActions } from '../../State/cart';
import { ProductsActions, ProductsTypes } from '../../State/products';
import { RestaurantActions } from '../../State/restaurant';
import type { RootState } from '../../State/store';
import { TextContentActions } from '../../State/textContent';
import { changeLanguage } from '../../Translations';
import { ARMED_FAULTS_KEY, type ArmedFault, faultControlDependencies } from '../faultControl';

jest.mock('../../Platform/fatalAlert', () => ({ showFatalAlert: jest.fn() }));

const GROUP_PATH = `restaurantGroup/get/${Config.RESTAURANT_GROUP_ID}/`;
const GROUP_OF_TWO = {
  restaurantWrappers: [
    { restaurant: restaurantStub(RESTAURANT_A), terminate: false, message: null },
    { restaurant: restaurantStub('bbbbbbbbbbbbbbbbbbbbbbb2'), terminate: false, message: null },
  ],
  restaurantSelectionBackgroundImageUrl: 'selection.jpg',
};
const MARGHERITA = { id: 'p1', name: 'Margherita' } as Product;
const CATEGORY = { id: 'c1', name: 'Pizza', products: [MARGHERITA] } as Category;

const alerts = jest.mocked(showFatalAlert);
let backend: FakeBackend;

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = '';
  resetGlobalErrorReporterForTests();
  alerts.mockClear();
  backend = installFakeBackend()
    .on('GET', GROUP_PATH, { status: 200, data: GROUP_OF_TWO })
    .on('GET', 'restaurant/createGuidList', { status: 200, data: ['g1'] })
    .on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => {
  jest.restoreAllMocks();
  backend.restore();
});

/** A real store whose global error reporting reads it, as the app's entry sets it up. */
async function startReportedStore(dependencies: Parameters<typeof startTestStore>[0] = {}) {
  const app = await startTestStore(dependencies);
  attachStateSource(app.store);
  return app.store;
}

/** The next call of the creator throws, as a bug in the middle of a workflow would. */
function breakOnce<Creators extends object>(creators: Creators, name: keyof Creators) {
  return jest.spyOn(creators, name as never).mockImplementationOnce((() => {
    throw new TypeError('boom in the middle');
  }) as never);
}

const globalReports = () =>
  backend
    .requestsTo('exceptionlog/AddMobile')
    .map((request) => request.body as { message: string; stackTrace: string })
    .filter((report) => report.message.includes('Mobile App global'));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a workflow that fails unexpectedly', () => {
  it('ends only its own run, is reported as an uncaught error, and later actions of every type still start workflows', async () => {
    const store = await startReportedStore();
    breakOnce(RestaurantActions, 'setIsRestaurantSelectionActive');

    store.dispatch(RestaurantActions.getRestaurantGroup());
    await waitForState(store, (state) => state.restaurant.redirectToErrorPage);
    await flush();
    const broken = store.getState();

    // The start-up ends on the error page with Retry and the details for Send Error, not on the splash.
    expect(broken.restaurant).toMatchObject({
      isLoading: false,
      redirectToErrorPage: true,
      terminate: false,
      initialMessage: null,
      errorMessage:
        'There was an error while fetching restaurant information, please try again later',
    });
    expect(JSON.parse(broken.restaurant.innerErrorMessage ?? '{}')).toMatchObject({
      message: 'boom in the middle',
    });
    expect(globalReports()).toEqual([
      {
        message: expect.stringMatching(/ - Mobile App global script error$/),
        stackTrace: expect.stringMatching(/^boom in the middle {3}-{5} {3}TypeError: boom/),
        restaurantId: null,
        restaurantGroupId: Config.RESTAURANT_GROUP_ID,
      },
    ]);
    // No restaurant is held yet, so the alert speaks plain English.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toMatchObject({ title: 'Error', message: 'An Error Occured' });

    // Another type of workflow still runs...
    store.dispatch(ProductsActions.setSearchText({ category: CATEGORY, text: 'marg' }));
    expect(store.getState().products.allProducts).toEqual([MARGHERITA]);
    // ...and so does the one that failed, as Retry sends it.
    store.dispatch(RestaurantActions.setIsLoading({ isLoading: true }));
    store.dispatch(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: false }));
    store.dispatch(RestaurantActions.getRestaurantGroup());
    const retried = await waitForState(store, (state) => !state.restaurant.isLoading);
    expect(retried.restaurant).toMatchObject({
      isRestaurantSelectionActive: true,
      redirectToErrorPage: false,
      restaurantGroup: GROUP_OF_TWO,
    });
  });

  it('while a restaurant is chosen on the selection, leaves the selection for the error page', async () => {
    const store = await startReportedStore();
    store.dispatch(RestaurantActions.getRestaurantGroup());
    await waitForState(store, (state) => state.restaurant.isRestaurantSelectionActive);
    backend.on('GET', 'restaurant/GetForMobile/', {
      status: 200,
      data: GROUP_OF_TWO.restaurantWrappers[0],
    });
    breakOnce(CartActions, 'setCart');

    store.dispatch(
      RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }),
    );
    Config.RESTAURANT_ID = RESTAURANT_A;
    store.dispatch(RestaurantActions.getRestaurant({}));
    await waitForState(store, (state) => state.restaurant.redirectToErrorPage);
    await flush();
    const broken = store.getState();

    expect(broken.restaurant).toMatchObject({ isLoading: false, isRestaurantGroupLoading: false });
    expect(broken.restaurant.errorMessage).toMatch(/^There was an error/);
  });

  it.each<[string, () => void, () => { type: string }, (state: RootState) => boolean]>([
    [
      'the checkout options fetch ends the cart spinner',
      () => breakOnce(AuthenticationActions, 'setCustomer'),
      () => CartActions.getCheckoutOptions(),
      (state) => state.cart.isCartLoading,
    ],
    [
      'a text page fetch ends the page spinner',
      () => breakOnce(TextContentActions, 'setTextContentErrorMessage'),
      () => TextContentActions.getTextContent({ textContentType: 1 }),
      (state) => state.textContent.textContentIsLoading,
    ],
    [
      'sending the error report ends the button spinner',
      () => breakOnce(RestaurantActions, 'setSendErrorMessageErrorMessage'),
      () => RestaurantActions.sendErrorMessage(),
      (state) => state.restaurant.isErrorMessageLoading,
    ],
    [
      'a login ends the login spinner',
      () => breakOnce(AuthenticationActions, 'setToken'),
      () => AuthenticationActions.login(),
      (state) => state.authentication.loginIsLoading,
    ],
    [
      'a registration ends the registration spinner',
      () => breakOnce(AuthenticationActions, 'setToken'),
      () => AuthenticationActions.register(),
      (state) => state.authentication.registerIsLoading,
    ],
    [
      'a profile update ends the shared customer spinner',
      () => breakOnce(AuthenticationActions, 'setCustomer'),
      () => AuthenticationActions.updateCustomerInfo(),
      (state) => state.authentication.customerUpdateIsLoading,
    ],
  ])('%s', async (_, arrange, trigger, isWaiting) => {
    backend
      .on('POST', 'customer/LoginMobile', {
        status: 200,
        data: { token: 'tok', customer: customerFactory() },
      })
      .on('POST', 'customer/signin', { status: 200, data: { token: 'tok', userId: 'new-1' } })
      .on('PUT', 'customer/Update', { status: 200 })
      .on('POST', 'checkout/GetCheckoutOptions', { status: 200, data: { customerCreditCards: [] } })
      .on('GET', 'content/Get/', { status: 200, data: { title: 'Terms' } });
    const store = await startReportedStore();
    Config.RESTAURANT_ID = RESTAURANT_A;
    store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub() }));
    store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory() }));
    const spinnerSeen = jest.fn();
    store.subscribe(() => {
      if (isWaiting(store.getState())) spinnerSeen();
    });
    arrange();

    store.dispatch(trigger());
    await waitForState(store, () => globalReports().length === 1);

    expect(spinnerSeen).toHaveBeenCalled();
    expect(isWaiting(store.getState())).toBe(false);
    // A restaurant is held: the alert speaks the catalogue's words.
    expect(alerts.mock.calls[0][0]).toMatchObject({ message: 'An error occured' });
  });
});

describe('the fault control of journey builds', () => {
  afterEach(() => {
    delete (globalThis as { [ARMED_FAULTS_KEY]?: ArmedFault[] })[ARMED_FAULTS_KEY];
  });

  it('makes the next run of the armed workflow fail once, with the armed text', async () => {
    (globalThis as { [ARMED_FAULTS_KEY]?: ArmedFault[] })[ARMED_FAULTS_KEY] = [
      { type: ProductsTypes.SET_SEARCH_TEXT, message: 'Warning: armed' },
    ];
    const store = await startReportedStore(faultControlDependencies());
    store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub() }));
    const search = () =>
      store.dispatch(ProductsActions.setSearchText({ category: CATEGORY, text: 'marg' }));

    search();
    await flush();
    expect(store.getState().products.allProducts).toEqual([]);
    expect(globalReports()).toEqual([
      expect.objectContaining({ stackTrace: expect.stringMatching(/^Warning: armed {3}-{5}/) }),
    ]);
    // With a restaurant held, a warning is reported without an alert, as any uncaught one is.
    expect(alerts).not.toHaveBeenCalled();

    search();
    expect(store.getState().products.allProducts).toEqual([MARGHERITA]);
  });
});
