import { restored, waitForState } from '../../../test/appStore';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { memoryDeviceStore, memorySecureStore } from '../../../test/memoryStores';
import { RestaurantActions } from '../../State/restaurant';
import { createAppStore } from '../../store';
import { changeLanguage, translate } from '../../Translations';
import { startWhenRestored } from '../appStart';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend().on('GET', /^restaurantGroup\/get\//, {
    status: 500,
    data: {},
  });
});
afterEach(() => {
  backend.restore();
  changeLanguage('en');
});

it('starts once the stored slices are back, in the stored language', async () => {
  changeLanguage('de');
  const germanFailure = translate('RestaurantGroupFetchError');
  changeLanguage('en');
  const device = memoryDeviceStore();
  const secrets = memorySecureStore().store;
  const earlier = createAppStore({ deviceStore: device.storage, secrets });
  await restored(earlier.persistor);
  earlier.store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'de' }));
  await earlier.persistor.flush();
  earlier.workflows.cancel();

  const { store, persistor } = createAppStore({ deviceStore: device.storage, secrets });
  startWhenRestored(store, persistor, null);
  expect(backend.requestsTo(/^restaurantGroup\/get\//)).toHaveLength(0);

  const failed = await waitForState(store, (state) => state.restaurant.errorMessage !== null);
  expect(backend.requestsTo(/^restaurantGroup\/get\//)[0]?.headers.Language).toBe('de');
  // No view has applied the stored language yet: the start did.
  expect(failed.restaurant.errorMessage).toBe(germanFailure);
});
