import { startTestStore, waitForState } from '../../../test/appStore';
import { addressFactory, RESTAURANT_A } from '../../../test/exampleData';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { AuthenticationActions } from '../../State/authentication';
import { GoogleActions } from '../../State/google';
import type { AppStore } from '../../State/store';

let store: AppStore;
let backend: FakeBackend;

beforeEach(async () => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend();
  ({ store } = await startTestStore());
});
afterEach(() => backend.restore());

const reply = (components: { long_name: string; types: string[] }[]) => ({
  status: 200,
  data: { results: [{ address_components: components }], status: 'OK' },
});

async function lookUp(answer: FakeAnswer) {
  backend.on('GET', Config.GEOCODING_URL, answer);
  store.dispatch(GoogleActions.getAddress({ lat: 47.3867, lng: 8.5233 }));
  await waitForState(store, (state) => !state.google.googleIsLoading);
  return store.getState();
}

describe('getAddress', () => {
  it('asks with the position and the key only, and fills the form keeping the edited id and tick', async () => {
    store.dispatch(
      AuthenticationActions.setNewAddress({
        newAddress: { id: 'home', isDefault: true, street: 'Alt' },
      }),
    );
    const state = await lookUp(
      reply([
        { long_name: '58', types: ['street_number'] },
        { long_name: 'Josefstrasse', types: ['route'] },
        { long_name: 'Zürich', types: ['political', 'locality'] },
        { long_name: '80051', types: ['postal_code'] },
      ]),
    );

    const found = addressFactory({
      id: 'home',
      isDefault: true,
      latitude: 47.3867,
      longitude: 8.5233,
    });
    expect(state.authentication.newAddress).toEqual(found);
    expect(state.authentication.googleAddress).toEqual(found);
    expect(state.google.googleErrorMessage).toBeNull();

    const [request] = backend.requests;
    expect(request.path).toBe(
      `${Config.GEOCODING_URL}?latlng=47.3867%2C8.5233&key=${Config.GEOCODING_API_KEY}`,
    );
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(request.headers).not.toHaveProperty('Language');
    expect(request.headers).not.toHaveProperty('RestaurantId');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'no results',
      { status: 200, data: { results: [], status: 'ZERO_RESULTS' } },
      'An error occured',
    ],
    [
      'a reply without results',
      { status: 200, data: { status: 'REQUEST_DENIED' } },
      'An error occured',
    ],
    [
      'a refusal with a message',
      { status: 400, data: { message: 'Bad position' } },
      'Bad position',
    ],
    ['a time-out', 'timeout', 'An error occured'],
  ])('leaves the form as it was after %s', async (_case, answer, message) => {
    store.dispatch(AuthenticationActions.setNewAddress({ newAddress: { street: 'Typed' } }));
    const state = await lookUp(answer);
    expect(state.authentication.newAddress).toEqual({ street: 'Typed' });
    expect(state.authentication.googleAddress).toBeNull();
    expect(state.google.googleErrorMessage).toBe(message);
  });
});
