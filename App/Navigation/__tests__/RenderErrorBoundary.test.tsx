import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { RESTAURANT_A, restaurantStub } from '../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { createScreenStore, renderWithProviders } from '../../../test/renderWithProviders';
import { AppText } from '../../Components/AppText';
import { hideToast } from '../../Components/Toasts';
import { Config } from '../../Config';
import { emptyCartOrder } from '../../Contract/cartOrder';
import { showFatalAlert } from '../../Platform/fatalAlert';
import {
  attachStateSource,
  resetGlobalErrorReporterForTests,
} from '../../Services/globalErrorReporter';
import type { AppStore } from '../../State/store';
import { changeLanguage } from '../../Translations';
import { RenderErrorBoundary } from '../RenderErrorBoundary';

jest.mock('../../Platform/fatalAlert', () => ({ showFatalAlert: jest.fn() }));

let screenFails = true;
/** A screen that fails to draw while `screenFails` holds, as one fed an odd record would. */
function FragileScreen() {
  if (screenFails) throw new TypeError('name.toUpperCase is not a function');
  return <AppText>Menu drawn</AppText>;
}

const CART = { ...emptyCartOrder(RESTAURANT_A), products: [] };
let backend: FakeBackend;

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  screenFails = true;
  resetGlobalErrorReporterForTests();
  jest.mocked(showFatalAlert).mockClear();
  // React tells of every error a boundary catches; here they are the point.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => {
  act(() => hideToast());
  backend.restore();
  jest.restoreAllMocks();
  Config.RESTAURANT_ID = '';
});

function renderFragile() {
  const { store } = createScreenStore({
    restaurant: { restaurant: restaurantStub(RESTAURANT_A), isLoading: false },
    cart: { orders: [CART] },
  });
  // As the app's entry does: the global reporting reads the store.
  attachStateSource(store as unknown as AppStore);
  return renderWithProviders(
    <RenderErrorBoundary>
      <FragileScreen />
    </RenderErrorBoundary>,
    { store },
  );
}

const reports = () =>
  backend
    .requestsTo('exceptionlog/AddMobile')
    .map((request) => request.body as { message: string; stackTrace: string });

describe('a screen that fails to draw', () => {
  it('gives way to a page in the catalogue’s words, is reported as an uncaught error, and keeps the cart', async () => {
    const { store } = renderFragile();

    expect(screen.getByText('This page could not be shown, please try again')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Error' })).toBeOnTheScreen();
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({
      message: expect.stringMatching(/ - Mobile App global script error$/),
      stackTrace: expect.stringMatching(
        /^name\.toUpperCase is not a function {3}-{5} {3}TypeError/,
      ),
    });
    expect(reports()[0].stackTrace).toContain('FragileScreen');
    // A restaurant is held: the alert in the catalogue's words, as for any uncaught error.
    expect(jest.mocked(showFatalAlert).mock.calls[0][0]).toMatchObject({
      message: 'An error occured',
    });
    expect(store.getState().cart.orders).toEqual([CART]);
  });

  it('draws the screens afresh on Retry', () => {
    renderFragile();
    screenFails = false;

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(screen.getByText('Menu drawn')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send Error' })).toBeNull();
  });

  it('sends the details with Send Error and says when they have arrived', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    renderFragile();

    fireEvent.press(screen.getByRole('button', { name: 'Send Error' }));

    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports()[1]).toMatchObject({
      message: 'Mobile App error',
      stackTrace: expect.stringMatching(
        /^name\.toUpperCase is not a function {3}-{5} {3}TypeError/,
      ),
    });
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Process is successful' }),
      ),
    );
  });
});
