/*
 * Follows push messages from a fake push client through the registered handlers to where they end
 * up: a local notification, a report to the fake backend, the token in the store, or a message to
 * the open payment page. Most tests call registeredApp first and then let fakePush deliver, tap or
 * renew something. Each registration is kept in the shared unregister, which runs after every test
 * so that handlers do not carry over to the next one. The last test puts the web client behind the
 * same handlers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestStore, waitForState } from '../../../test/appStore';
import { customerFactory, RESTAURANT_A, restaurantStub } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { memoryDeviceStore, memorySecureStore, persistedEntry } from '../../../test/memoryStores';
import { fakePush } from '../../../test/pushFakes';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../Config';
import { rootViewPushOperations } from '../../Navigation/pushOperations';
import type { CartStackParamList } from '../../Navigation/types';
import type { PushMessage } from '../../Platform/pushMessages';
import { pushNotifications } from '../../Platform/pushNotifications';
import { pushNotifications as webPushNotifications } from '../../Platform/pushNotifications.web';
import { PUSH_SIMULATION_KEY, type PushSimulation } from '../../Platform/pushSimulation';
import { withPushSimulation } from '../../Platform/pushSimulation';
import { WebViewer } from '../../Screens/WebViewer/WebViewer';
import { AuthenticationActions } from '../../State/authentication';
import { CheckoutTypes } from '../../State/checkout';
import { RestaurantActions } from '../../State/restaurant';
import { type AppStore, persistedEntryKey } from '../../State/store';
import { createAppStore } from '../../store';
import { messageService } from '../messageService';
import { registerPushNotifications } from '../pushNotificationHandlers';

/**
 * Lets promise callbacks already queued run, and React apply their updates. Tests that expect
 * nothing to happen need it, since waitFor would succeed at once on an empty list.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

const ORDER_READY: PushMessage = {
  notification: { title: 'Pizzeria Velmora', body: 'Your order is on its way' },
  data: { notificationSessionId: 'session-1', notificationSessionDetailId: 'detail-1' },
};
const PAYMENT_COMPLETED: PushMessage = {
  notification: { title: 'Payment', body: 'Completed' },
  data: { PaymentCompleted: 'true' },
};
/**
 * The same report without a notification part; the payment page must react to the data alone.
 */
const PAYMENT_COMPLETED_DATA_ONLY: PushMessage = { data: { PaymentCompleted: 'true' } };

let backend: FakeBackend;
/**
 * Does nothing until a test registers, so afterEach can call it in any case. It may also run
 * twice, once in a test and again in afterEach, and the second call has to be harmless.
 */
let unregister: () => void = () => undefined;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  fakePush.reset();
  // Default answers for all tests. A test can call on again for the same route to replace one, as
  // the failed report does.
  backend = installFakeBackend()
    .on('PUT', 'notification/UpdatePushNotificationState', { status: 200, data: {} })
    .on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => {
  unregister();
  backend.restore();
});

/** The app's store, with the push client registered as the root view registers it. */
async function registeredApp() {
  const { store, persistor } = await startTestStore();
  // Set before registering, because a report sent right after start-up already carries the
  // language in its headers.
  store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }));
  unregister = registerPushNotifications(
    pushNotifications,
    rootViewPushOperations(store, persistor),
  );
  // Registering starts work that finishes later, such as fetching the token, so the store is
  // handed out only after that has had its turn.
  await settle();
  return store;
}

const reports = () => backend.requestsTo('notification/UpdatePushNotificationState');

/**
 * Fills the route beneath the payment page, so that the stack has its usual shape without the real
 * checkout.
 */
function CheckoutStandIn() {
  return <Text>Checkout below</Text>;
}

describe('a payment-completed message while the payment page is open', () => {
  const Stack = createNativeStackNavigator<CartStackParamList>();
  const navigation = createNavigationContainerRef<CartStackParamList>();

  it.each<[string, PushMessage]>([
    ['with a notification part', PAYMENT_COMPLETED],
    ['with data only', PAYMENT_COMPLETED_DATA_ONLY],
  ])('%s: starts the assertion and shows nothing', async (_case, message) => {
    // The stack opens with WebViewer on top of Checkout, so the payment page is mounted and
    // listening before the message arrives. Workflows are switched off, and the test looks at the
    // dispatched action rather than at what follows from it.
    const { dispatched } = renderWithProviders(
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            { name: 'Checkout' },
            { name: 'WebViewer', params: { url: 'http://localhost:4010/payment-provider/x' } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Checkout" component={CheckoutStandIn} />
          <Stack.Screen name="WebViewer" component={WebViewer} />
        </Stack.Navigator>
      </NavigationContainer>,
      { preloadedState: { authentication: { customers: [customerFactory()] } }, workflows: false },
    );
    // Token and report operations are mocks here, as only the way from the message to the payment
    // page matters.
    unregister = registerPushNotifications(pushNotifications, {
      updateNotificationState: jest.fn(),
      saveToken: jest.fn(),
    });
    await settle();

    // The mounted page reacts to the message, hence act. One message must lead to exactly one
    // assertion of the order.
    act(() => fakePush.receiveInFront(message));
    expect(dispatched.filter((action) => action.type === CheckoutTypes.ASSERT_ORDER)).toHaveLength(
      1,
    );
    // Holds even for the message that has a title and body: while the payment page takes it, no
    // notification is shown.
    expect(fakePush.shown()).toEqual([]);
  });
});

describe('messages in front', () => {
  it('show a local notification; a second takes the place of the first (id 0)', async () => {
    await registeredApp();
    fakePush.receiveInFront(ORDER_READY);
    fakePush.receiveInFront({ notification: { title: 'Ready', body: 'Pick it up' }, data: {} });
    await settle();

    // Both messages use the identifier 0, so only the later one is left. The title also serves as
    // the subtitle, and the message's own data sits one level down, beside title and body, where a
    // tap on this notification finds the session ids.
    expect(fakePush.shown()).toEqual([
      {
        identifier: '0',
        content: expect.objectContaining({
          title: 'Ready',
          subtitle: 'Ready',
          body: 'Pick it up',
          data: { title: 'Ready', body: 'Pick it up', data: {} },
          sound: 'default',
          vibrate: [0, 300],
          priority: 'high',
          autoDismiss: true,
        }),
        trigger: expect.anything(),
      },
    ]);
  });

  // The completed payment has a title and body, yet stays hidden even when no page is there to
  // hear it.
  it.each<[string, PushMessage]>([
    ['without a notification part', { data: { notificationSessionId: 's' } }],
    ['reporting a completed payment while no payment page listens', PAYMENT_COMPLETED],
  ])('a message %s shows nothing', async (_case, message) => {
    await registeredApp();
    fakePush.receiveInFront(message);
    await settle();
    expect(fakePush.shown()).toEqual([]);
  });

  // A push arriving in front is suppressed by the system rule and shown again as the app's own
  // notification; if both were allowed, the user would see it twice. Nothing is registered in this
  // test, so the rule does not depend on the handlers.
  it.each<[string, boolean, unknown]>([
    ["a notification of the app's own", true, { channelId: 'default' }],
    ['a push, which the app shows as its own instead', false, { type: 'push' }],
  ])('in front, the system shows %s: %s', async (_case, shown, trigger) => {
    expect(await fakePush.presentationOf(trigger)).toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
    });
  });

  it('a notification without title or body is shown with empty texts', async () => {
    await registeredApp();
    // An empty notification part still counts as one, unlike a missing one, and its absent texts
    // become empty strings.
    fakePush.receiveInFront({ notification: {}, data: {} });
    await settle();
    expect(fakePush.shown()[0].content).toMatchObject({ title: '', subtitle: '', body: '' });
  });
});

describe('tapped notifications', () => {
  it.each<[string, () => void]>([
    ['a push, with the app in the background', () => fakePush.tapInBackground(ORDER_READY)],
    [
      'a local notification shown in front',
      () => {
        // The local notification has to be shown before it can be tapped, and it is tapped by its
        // fixed identifier.
        fakePush.receiveInFront(ORDER_READY);
        fakePush.tapLocal('0');
      },
    ],
  ])('%s: reports both session ids', async (_case, tap) => {
    await registeredApp();
    tap();
    // The request goes out some time after the tap, so the test waits for it.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].body).toEqual({
      notificationSessionId: 'session-1',
      notificationSessionDetailId: 'detail-1',
    });
    // Sent as nobody's: no token, no customer; in the language of the app.
    expect(reports()[0].headers).toMatchObject({ Language: 'en' });
    expect(reports()[0].headers).not.toHaveProperty('Authorization');
    expect(reports()[0].headers).not.toHaveProperty('CustomerId');
  });

  // A report needs both ids, and an empty string counts as missing.
  it.each<[string, Record<string, unknown>]>([
    ['no notificationSessionDetailId', { notificationSessionId: 'session-1' }],
    ['no notificationSessionId', { notificationSessionDetailId: 'detail-1' }],
    ['empty ids', { notificationSessionId: '', notificationSessionDetailId: '' }],
  ])('a tap on a notification with %s reports nothing', async (_case, data) => {
    await registeredApp();
    fakePush.tapInBackground({ notification: { title: 'Hi' }, data });
    await settle();
    expect(reports()).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['a push', () => fakePush.startedBy(ORDER_READY)],
    [
      'a local notification',
      () => fakePush.startedByLocal({ title: 'Pizzeria Velmora', data: ORDER_READY.data }),
    ],
  ])('%s that started the app is reported once, after start-up', async (_case, start) => {
    // The tap comes before any handler exists, so registering has to pick it up afterwards.
    start();
    await registeredApp();
    await waitFor(() => expect(reports()).toHaveLength(1));
    // Gives a second report the time to appear, which the first wait would not notice.
    await settle();
    expect(reports()).toHaveLength(1);
  });

  it('a failed report is dropped: nothing is reported or changed', async () => {
    backend.on('PUT', 'notification/UpdatePushNotificationState', 'network-error');
    const store = await registeredApp();
    // Read after registration, so that changes made during start-up do not count. The comparison
    // at the end is by reference: any change to the state would produce a new object and fail.
    const before = store.getState();
    fakePush.tapInBackground(ORDER_READY);
    await waitFor(() => expect(reports()).toHaveLength(1));
    await settle();
    // The failure must not turn into an exception report either.
    expect(backend.requestsTo('exceptionlog/')).toHaveLength(0);
    expect(store.getState()).toBe(before);
  });
});

describe('the push token', () => {
  // The held token comes with the ids of the restaurants it has been saved for, and null means
  // there is no token.
  const held = (store: AppStore) => store.getState().authentication.firebaseToken;

  it('without the permission the app holds none', async () => {
    const store = await registeredApp();
    expect(held(store)).toBeNull();
  });

  it('a first token is held with no restaurants; the same token again keeps them', async () => {
    fakePush.grant('device-1');
    const store = await registeredApp();
    expect(held(store)).toEqual({ token: 'device-1', restaurantIds: [] });

    // Stands for an earlier save, so the renewal has a list it could lose.
    store.dispatch(
      AuthenticationActions.setFirebaseToken({
        firebaseToken: { token: 'device-1', restaurantIds: [RESTAURANT_A] },
      }),
    );
    // Getting the same token again is not a change; clearing the list here would cause needless
    // saves.
    fakePush.renewToken('device-1');
    expect(held(store)).toEqual({ token: 'device-1', restaurantIds: [RESTAURANT_A] });
  });

  // The device holds device-1 with its restaurant, while the push client now gives device-2. The
  // comparison has to wait until the stored slice is back: made earlier, it would find no token
  // and miss that the old one was replaced. The result is the new token with an empty list.
  it('a token fetched while the stored slices come back is compared with the restored one', async () => {
    fakePush.grant('device-2');
    const device = memoryDeviceStore({
      [persistedEntryKey('authentication')]: persistedEntry({
        firebaseToken: { token: 'device-1', restaurantIds: [RESTAURANT_A] },
      }),
    });
    // Registered at once, as the root view does, before restoring has finished.
    const { store, persistor } = createAppStore({
      deviceStore: device.storage,
      secrets: memorySecureStore().store,
    });
    unregister = registerPushNotifications(
      pushNotifications,
      rootViewPushOperations(store, persistor),
    );
    // Restoring is complete only once the persistor says so; the token is compared after that,
    // hence the extra settle.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    await settle();
    expect(held(store)).toEqual({ token: 'device-2', restaurantIds: [] });
  });

  it('a renewed token replaces the held one and is saved again at the next load', async () => {
    backend
      .on('POST', 'mobiletoken/Save', { status: 200, data: {} })
      .on('GET', 'restaurant/createGuidList', { status: 200, data: [] });
    fakePush.grant('device-1');
    const store = await registeredApp();
    store.dispatch(
      AuthenticationActions.setFirebaseToken({
        firebaseToken: { token: 'device-1', restaurantIds: [RESTAURANT_A] },
      }),
    );

    // A different token starts with an empty list, because no restaurant knows it yet. That empty
    // list is what makes the next load save it.
    fakePush.renewToken('device-2');
    expect(held(store)).toEqual({ token: 'device-2', restaurantIds: [] });

    // Raised first so that the wait further down really covers this load; otherwise it could be
    // met before the load had begun.
    store.dispatch(
      RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }),
    );
    store.dispatch(
      RestaurantActions.getRestaurant({
        restaurantWrapper: { restaurant: restaurantStub(RESTAURANT_A), terminate: false },
      }),
    );
    await waitForState(store, (state) => !state.restaurant.isRestaurantGroupLoading);
    // Exactly one save, and with the new token. Afterwards the restaurant is in the list again.
    expect(backend.requestsTo('mobiletoken/Save').map((request) => request.body)).toEqual([
      expect.objectContaining({ token: 'device-2', restaurantId: RESTAURANT_A }),
    ]);
    expect(held(store)).toEqual({ token: 'device-2', restaurantIds: [RESTAURANT_A] });
  });
});

it('unregistering drops every handler', async () => {
  await registeredApp();
  // Makes sure there was something to remove, as a count of 0 afterwards would otherwise prove
  // nothing.
  expect(fakePush.listenerCount()).toBeGreaterThan(0);
  unregister();
  expect(fakePush.listenerCount()).toBe(0);
});

describe('on the web', () => {
  // Looks up the global anew on each call, because the simulation is placed there on registering
  // and removed on unregistering.
  const simulation = () =>
    (globalThis as { [PUSH_SIMULATION_KEY]?: PushSimulation })[PUSH_SIMULATION_KEY];

  it('there is no token, and a simulated message reaches the same handlers', async () => {
    const saveToken = jest.fn();
    const updateNotificationState = jest.fn();
    const heard = jest.fn();
    const unsubscribe = messageService.getMessage().subscribe(heard);
    // The wrapper adds simulated receiving and tapping to the web client, and the handlers are
    // registered just as for the native one.
    unregister = registerPushNotifications(withPushSimulation(webPushNotifications), {
      saveToken,
      updateNotificationState,
    });

    simulation()?.receive(PAYMENT_COMPLETED);
    simulation()?.tap(ORDER_READY);
    // This is the form in which a completed payment travels through messageService, the same route
    // that reaches an open payment page.
    expect(heard).toHaveBeenCalledWith({ text: 'PaymentCompleted' });
    expect(updateNotificationState).toHaveBeenCalledWith('session-1', 'detail-1');
    expect(saveToken).not.toHaveBeenCalled();

    unsubscribe();
    unregister();
    // Unregistering also takes the simulation off the global object, so nothing of it remains for
    // later tests.
    expect(simulation()).toBeUndefined();
  });
});
