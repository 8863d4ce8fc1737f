import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { RESTAURANT_A, restaurantFactory } from '../../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../../test/fakeBackend';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { hideToast } from '../../../Components/Toasts';
import { Config } from '../../../Config';
import { TextContentActions, TextContentTypes } from '../../../State/textContent';
import { changeLanguage } from '../../../Translations';
import { TextContent } from '../TextContent';

const mockGoBack = jest.fn();
let mockParams: { textContentType: unknown } = { textContentType: 1 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ key: 'TextContent-1', name: 'TextContent', params: mockParams }),
}));

const PAGE_PATH = `content/Get/${RESTAURANT_A}/`;

let backend: FakeBackend;
let toasts: jest.SpyInstance;

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
  toasts = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  act(() => hideToast());
  backend.restore();
  toasts.mockRestore();
});

/** The screen opened with the page type in its route, as a press or an address opens it. */
function openPage(textContentType: unknown) {
  mockParams = { textContentType };
  return renderWithProviders(<TextContent />, {
    preloadedState: {
      restaurant: { restaurant: restaurantFactory(), isLoading: false, selectedLanguage: 'en' },
    },
  });
}

const errorToasts = () => toasts.mock.calls.filter(([options]) => options.type === 'error');

describe('TextContent', () => {
  it('shows a spinner while the page loads, then its title in the header and its text', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    backend.on('GET', `${PAGE_PATH}2/en`, () => new Promise((resolve) => (answer = resolve)));
    openPage(2);

    expect(screen.queryByRole('header')).toHaveTextContent('');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    await act(async () => answer({ status: 200, data: { title: 'Imprint', text: 'Velmora AG' } }));
    expect(screen.getByRole('header')).toHaveTextContent('Imprint');
    expect(screen.getByText('Velmora AG')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each<[string, Parameters<FakeBackend['on']>[2], string]>([
    [
      "the backend's message for a refusal",
      { status: 400, data: { message: 'This text page does not exist.' } },
      'This text page does not exist.',
    ],
    [
      'the generic message otherwise',
      'network-error',
      "Couldn't reach to server, please try again",
    ],
  ])('after a failed fetch shows %s once, over an empty page', async (_case, failure, message) => {
    backend.on('GET', `${PAGE_PATH}1/en`, failure);
    const { store } = openPage(1);

    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(errorToasts()).toHaveLength(1);
    expect(errorToasts()[0][0]).toMatchObject({ type: 'error', text1: message });
    expect(store.getState().textContent).toMatchObject({
      textContent: {},
      textContentErrorMessage: null,
      textContentIsLoading: false,
    });
    expect(screen.getByRole('header')).toHaveTextContent('');

    // Drawn again for any reason: the message is not shown a second time.
    act(() => store.dispatch(TextContentActions.setTextContentIsLoading({ isLoading: false })));
    expect(errorToasts()).toHaveLength(1);
  });

  it('drops the page when it closes, so the next opening fetches it anew', async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, { status: 200, data: { title: 'Terms', text: 'Text' } });
    const { store, dispatched, unmount } = openPage(1);
    await waitFor(() => expect(screen.getByText('Text')).toBeOnTheScreen());

    unmount();
    expect(dispatched[dispatched.length - 1]).toEqual({
      type: TextContentTypes.CLEAR_TEXT_CONTENT_STORE,
    });
    expect(store.getState().textContent.textContent).toBeUndefined();
  });

  it("fetches the page at each opening and shows only that opening's answer", async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, { status: 200, data: { title: 'Terms', text: 'T' } });
    backend.on('GET', `${PAGE_PATH}2/en`, () => new Promise(() => undefined));
    const first = openPage(1);
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Terms'));
    first.unmount();

    openPage(2);
    // Still loading: the spinner, and nothing of the page shown before.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(backend.requestsTo('content/').map((request) => request.path)).toEqual([
      `${PAGE_PATH}1/en`,
      `${PAGE_PATH}2/en`,
    ]);
  });

  it('asks for nothing with a page type it does not know, and shows no endless spinner', () => {
    openPage('../exceptionlog');
    expect(backend.requestsTo('content/')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('goes back with the arrow', async () => {
    backend.on('GET', `${PAGE_PATH}1/en`, { status: 200, data: { title: 'Terms' } });
    openPage(1);
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Terms'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
