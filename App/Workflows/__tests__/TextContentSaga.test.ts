import { startTestStore, waitForState } from '../../../test/appStore';
import {
  customerFactory,
  RESTAURANT_A,
  RESTAURANT_B,
  restaurantFactory,
} from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { AuthenticationActions } from '../../State/authentication';
import { RestaurantActions } from '../../State/restaurant';
import { TextContentActions, TextContentType } from '../../State/textContent';

const PAGE_PATH = `content/Get/${RESTAURANT_A}/`;
const TERMS = { title: 'Terms and Conditions', text: '1. Scope\nThese terms apply.' };

let backend: FakeBackend;

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => backend.restore());

async function storeAt(restaurantId = RESTAURANT_A) {
  const { store } = await startTestStore();
  store.dispatch(
    RestaurantActions.setRestaurant({ restaurant: restaurantFactory({ id: restaurantId }) }),
  );
  store.dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: 'en' }));
  return store;
}

async function fetchPage(
  store: Awaited<ReturnType<typeof storeAt>>,
  textContentType: TextContentType,
) {
  store.dispatch(TextContentActions.getTextContent({ textContentType }));
  // The fetch starts at once: the page shows its spinner from the first drawing on.
  expect(store.getState().textContent.textContentIsLoading).toBe(true);
  await waitForState(store, (current) => !current.textContent.textContentIsLoading);
  // The message may follow the end of loading; and the detached report goes out meanwhile.
  await new Promise((resolve) => setImmediate(resolve));
  return store.getState().textContent;
}

describe('getTextContent', () => {
  it('shows the page of the held restaurant in the chosen language', async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, { status: 200, data: TERMS });
    const store = await storeAt();

    expect(await fetchPage(store, TextContentType.TermsAndConditions)).toEqual({
      textContent: TERMS,
      textContentIsLoading: false,
      textContentErrorMessage: null,
    });
    expect(backend.requestsTo('content/')).toHaveLength(1);
  });

  it('asks for the page of the held restaurant, not of a restaurant chosen meanwhile', async () => {
    backend.on('GET', `content/Get/${RESTAURANT_B}/2/en`, { status: 200, data: TERMS });
    const store = await storeAt(RESTAURANT_B);

    await fetchPage(store, TextContentType.Imprint);
    expect(backend.requestsTo('content/').map((request) => request.path)).toEqual([
      `content/Get/${RESTAURANT_B}/2/en`,
    ]);
  });

  it('opens the imprint while logged out without customer id and bearer token', async () => {
    backend.on('GET', `${PAGE_PATH}2/en`, { status: 200, data: { title: 'Imprint', text: '' } });
    const store = await storeAt();
    await fetchPage(store, TextContentType.Imprint);

    const [request] = backend.requestsTo('content/');
    expect(request.headers).not.toHaveProperty('CustomerId');
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(request.headers).toMatchObject({ Language: 'en', RestaurantId: RESTAURANT_A });
  });

  it("sends the logged-in customer's id and token", async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, { status: 200, data: TERMS });
    const store = await storeAt();
    store.dispatch(AuthenticationActions.setCustomer({ customer: customerFactory() }));
    store.dispatch(
      AuthenticationActions.setToken({ restaurantId: RESTAURANT_A, token: 'token-of-anna-1234' }),
    );
    await fetchPage(store, TextContentType.TermsAndConditions);

    expect(backend.requestsTo('content/')[0].headers).toMatchObject({
      CustomerId: 'customer-1',
      Authorization: 'Bearer token-of-anna-1234',
    });
  });

  it('keeps only the texts of an odd answer', async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, {
      status: 200,
      data: { title: 'Terms', text: 42, html: '<b>x</b>' },
    });
    const store = await storeAt();

    expect((await fetchPage(store, TextContentType.TermsAndConditions)).textContent).toEqual({
      title: 'Terms',
    });
  });

  it("shows the backend's message for a refusal, as it is, and reports nothing", async () => {
    backend.on('GET', `${PAGE_PATH}2/en`, {
      status: 400,
      data: { message: 'This restaurant is not known.' },
    });
    const store = await storeAt();

    expect(await fetchPage(store, TextContentType.Imprint)).toEqual({
      textContent: {},
      textContentIsLoading: false,
      textContentErrorMessage: 'This restaurant is not known.',
    });
    expect(backend.requestsTo('exceptionlog/')).toHaveLength(0);
  });

  it.each<[string, Parameters<FakeBackend['on']>[2]]>([
    ['a server error', { status: 500, data: { message: 'Internal error' } }],
    ['a refusal without a message', { status: 400, data: {} }],
    ['no connection', 'network-error'],
    ['a time-out', 'timeout'],
  ])('after %s shows the generic message and reports the failure', async (_case, answer) => {
    backend.on('GET', `${PAGE_PATH}1/en`, answer);
    const store = await storeAt();

    expect(await fetchPage(store, TextContentType.TermsAndConditions)).toEqual({
      textContent: {},
      textContentIsLoading: false,
      textContentErrorMessage: "Couldn't reach to server, please try again",
    });
    expect(backend.requestsTo('content/')).toHaveLength(1);
    const [report] = backend.requestsTo('exceptionlog/AddMobile');
    const { stackTrace } = report.body as { stackTrace: string };
    expect(stackTrace.startsWith('TextContentSaga.getTextContent *** ')).toBe(true);
    expect(stackTrace.endsWith(`*** {"restaurantId":"${RESTAURANT_A}","textContentType":1}`)).toBe(
      true,
    );
  });

  it('a late answer after the page was left does not refill the slice', async () => {
    let answer: () => void = () => undefined;
    backend.on(
      'GET',
      `${PAGE_PATH}1/en`,
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, data: TERMS }))),
    );
    const store = await storeAt();
    store.dispatch(TextContentActions.getTextContent({ textContentType: 1 }));
    store.dispatch(TextContentActions.clearTextContentStore());
    answer();
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(store.getState().textContent).toEqual({
      textContent: undefined,
      textContentIsLoading: false,
      textContentErrorMessage: undefined,
    });
  });

  it('starts each fetch from an empty page: nothing of the page before shows meanwhile', async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, { status: 200, data: TERMS });
    backend.on('GET', `${PAGE_PATH}2/en`, () => new Promise(() => undefined));
    const store = await storeAt();
    await fetchPage(store, TextContentType.TermsAndConditions);

    store.dispatch(TextContentActions.getTextContent({ textContentType: 2 }));
    expect(store.getState().textContent).toMatchObject({
      textContent: undefined,
      textContentIsLoading: true,
    });
  });

  it('clears the message of an earlier failure when it starts again', async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, 'network-error', { status: 200, data: TERMS });
    const store = await storeAt();
    await fetchPage(store, TextContentType.TermsAndConditions);

    store.dispatch(TextContentActions.getTextContent({ textContentType: 1 }));
    expect(store.getState().textContent.textContentErrorMessage).toBeNull();
    const state = await waitForState(store, (current) => !current.textContent.textContentIsLoading);
    expect(state.textContent.textContent).toEqual(TERMS);
  });
});
