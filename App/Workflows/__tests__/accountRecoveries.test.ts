import { startTestStore, waitForState } from '../../../test/appStore';
import { customerFactory, RESTAURANT_A, restaurantStub } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { showFatalAlert } from '../../Platform/fatalAlert';
import { attachStateSource } from '../../Services/globalErrorReporter';
import { AuthenticationActions } from '../../State/authentication';
import { GoogleActions } from '../../State/google';
import { OrderDetailActions } from '../../State/orderDetail';
import { RestaurantActions } from '../../State/restaurant';
import type { RootState } from '../../State/store';
import { ARMED_FAULTS_KEY, type ArmedFault, faultControlDependencies } from '../faultControl';

jest.mock('../../Platform/fatalAlert', () => ({ showFatalAlert: jest.fn() }));

let backend: FakeBackend;
beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => {
  delete (globalThis as { [ARMED_FAULTS_KEY]?: ArmedFault[] })[ARMED_FAULTS_KEY];
  jest.restoreAllMocks();
  backend.restore();
});

const globalReports = () =>
  backend
    .requestsTo('exceptionlog/AddMobile')
    .filter((request) =>
      (request.body as { message: string }).message.includes('Mobile App global'),
    );

// What each screen waits on, and the action whose workflow breaks off before it ends the wait.
it.each<[string, () => { type: string }, (state: RootState) => boolean]>([
  [
    'Find me, waiting for the geocoded address',
    () => GoogleActions.getAddress({ lat: 47.38, lng: 8.52 }),
    (state) => state.google.googleIsLoading,
  ],
  [
    'the order detail, waiting for its order',
    () => OrderDetailActions.getOrder({ id: 'order-1' }),
    (state) => state.orderDetail.order === undefined,
  ],
  [
    'the address form, waiting for its save',
    () => AuthenticationActions.saveNewAddress(),
    (state) => state.authentication.customerUpdateIsLoading,
  ],
])('a broken run does not leave %s', async (_case, trigger, isWaiting) => {
  (globalThis as { [ARMED_FAULTS_KEY]?: ArmedFault[] })[ARMED_FAULTS_KEY] = [
    { type: trigger().type, message: 'boom' },
  ];
  const { store } = await startTestStore(faultControlDependencies());
  attachStateSource(store);
  store.dispatch(RestaurantActions.setRestaurant({ restaurant: restaurantStub() }));
  store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory() }));
  // As the screens leave it when they ask.
  store.dispatch(GoogleActions.setGoogleIsLoading({ isLoading: true }));
  store.dispatch(AuthenticationActions.setCustomerUpdateIsLoading({ isLoading: true }));

  store.dispatch(trigger());
  await waitForState(store, () => globalReports().length === 1);
  expect(isWaiting(store.getState())).toBe(false);
  expect(showFatalAlert).toHaveBeenCalled();
});
