import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restaurantStub } from '../../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../../test/fakeBackend';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import { appControl } from '../../../Platform/appControl';
import { RestaurantActions, RestaurantTypes } from '../../../State/restaurant';
import { changeLanguage } from '../../../Translations';
import { RestaurantError } from '../RestaurantError';

jest.mock('../../../Platform/appControl', () => ({
  appControl: { exit: jest.fn(), restart: jest.fn() },
}));

const FETCH_ERROR =
  'There was an error while fetching restaurant information, please try again later';
const FAILURE_DETAILS = JSON.stringify({ message: 'Network Error' });

beforeAll(() => changeLanguage('en'));
beforeEach(() => jest.mocked(appControl.exit).mockClear());

const errorPage = (restaurant: PreloadedState['restaurant']) =>
  renderWithProviders(<RestaurantError />, {
    preloadedState: { restaurant: { isLoading: false, redirectToErrorPage: true, ...restaurant } },
    workflows: false,
  });

describe('the form of the error page', () => {
  it.each<[string, PreloadedState['restaurant'], string, string]>([
    [
      'terminate with a message',
      { terminate: true, initialMessage: 'This app is no longer supported', errorMessage: 'x' },
      'This app is no longer supported',
      'Close',
    ],
    [
      'a message from the backend',
      { initialMessage: 'Closed for holidays', restaurant: restaurantStub() },
      'Closed for holidays',
      'Back',
    ],
    [
      'a message in front of the selection',
      { initialMessage: 'Closed for holidays', isRestaurantSelectionActive: true },
      'Closed for holidays',
      'Back',
    ],
    [
      'a message with no restaurant behind it',
      { initialMessage: 'Closed for holidays' },
      'Closed for holidays',
      'Retry',
    ],
    ['a failed load', { errorMessage: FETCH_ERROR }, FETCH_ERROR, 'Retry'],
    ['a failure without a text', {}, 'An error occured', 'Retry'],
  ])('%s shows its message and only its button', (_case, restaurant, message, button) => {
    errorPage(restaurant);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    for (const other of ['Close', 'Back', 'Retry'].filter((label) => label !== button)) {
      expect(screen.queryByRole('button', { name: other })).toBeNull();
    }
  });

  it('follows the slice: a message arriving turns Retry into Back', () => {
    const { store } = errorPage({ errorMessage: FETCH_ERROR, restaurant: restaurantStub() });
    act(() => {
      store.dispatch(RestaurantActions.setInitialMessage({ initialMessage: 'Closed today' }));
    });

    expect(screen.getByText('Closed today')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('the buttons', () => {
  it('Close exits the client and sends nothing', () => {
    const { dispatched } = errorPage({ terminate: true, initialMessage: 'Stopped' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(appControl.exit).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('Back leaves the error page', () => {
    const { store, dispatched } = errorPage({
      initialMessage: 'Closed for holidays',
      restaurant: restaurantStub(),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(dispatched).toEqual([
      { type: RestaurantTypes.SET_REDIRECT_TO_ERROR_PAGE, redirectToErrorPage: false },
    ]);
    expect(store.getState().restaurant.redirectToErrorPage).toBe(false);
    expect(appControl.exit).not.toHaveBeenCalled();
  });

  it('Retry shows the splash again and reloads the group, in this order', () => {
    const { store, dispatched } = errorPage({ errorMessage: FETCH_ERROR });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(dispatched).toEqual([
      { type: RestaurantTypes.SET_IS_LOADING, isLoading: true },
      { type: RestaurantTypes.SET_REDIRECT_TO_ERROR_PAGE, redirectToErrorPage: false },
      { type: RestaurantTypes.GET_RESTAURANT_GROUP },
    ]);
    expect(store.getState().restaurant).toMatchObject({
      isLoading: true,
      redirectToErrorPage: false,
    });
  });

  it('Retry under a message first drops the message, so a failed reload shows its own text', () => {
    const { dispatched } = errorPage({ initialMessage: 'Closed for holidays' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(dispatched.map((action) => action.type)).toEqual([
      RestaurantTypes.SET_INITIAL_MESSAGE,
      RestaurantTypes.SET_IS_LOADING,
      RestaurantTypes.SET_REDIRECT_TO_ERROR_PAGE,
      RestaurantTypes.GET_RESTAURANT_GROUP,
    ]);
  });
});

describe('Send Error', () => {
  let backend: FakeBackend;
  afterEach(() => backend?.restore());

  it.each<[string, PreloadedState['restaurant']]>([
    ['a failure without details', { errorMessage: FETCH_ERROR }],
    [
      'a message from the backend',
      {
        initialMessage: 'Closed',
        innerErrorMessage: FAILURE_DETAILS,
        restaurant: restaurantStub(),
      },
    ],
    [
      'terminate',
      { terminate: true, initialMessage: 'Stopped', innerErrorMessage: FAILURE_DETAILS },
    ],
  ])('is not offered for %s', (_case, restaurant) => {
    errorPage(restaurant);

    expect(screen.queryByRole('button', { name: 'Send Error' })).toBeNull();
  });

  it('sends the failure details to the exception log and confirms once', async () => {
    backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
    const { store } = renderWithProviders(<RestaurantError />, {
      preloadedState: {
        restaurant: {
          isLoading: false,
          redirectToErrorPage: true,
          errorMessage: FETCH_ERROR,
          innerErrorMessage: FAILURE_DETAILS,
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send Error' }));

    expect(await screen.findByText('Process is successful')).toBeOnTheScreen();
    expect(backend.requestsTo('exceptionlog/AddMobile')).toHaveLength(1);
    expect(backend.requestsTo('exceptionlog/AddMobile')[0].body).toMatchObject({
      message: 'Mobile App error',
      stackTrace: FAILURE_DETAILS,
    });
    // One-shot: set back at once, so a later drawing does not confirm again.
    expect(store.getState().restaurant).toMatchObject({
      isSendErrorMessageComplete: false,
      sendErrorMessageErrorMessage: null,
      isErrorMessageLoading: false,
    });
  });

  it('shows the failure to send as an error and clears it', async () => {
    backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', 'network-error');
    const { store } = renderWithProviders(<RestaurantError />, {
      preloadedState: {
        restaurant: {
          isLoading: false,
          redirectToErrorPage: true,
          errorMessage: FETCH_ERROR,
          innerErrorMessage: FAILURE_DETAILS,
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send Error' }));

    expect(await screen.findByText('Please check your internet connection')).toBeOnTheScreen();
    await waitFor(() =>
      expect(store.getState().restaurant.sendErrorMessageErrorMessage).toBeNull(),
    );
    expect(store.getState().restaurant.isSendErrorMessageComplete).toBe(false);
    expect(screen.getByRole('button', { name: 'Send Error' })).toBeEnabled();
  });

  it('is busy and ignores presses while the report is being sent', () => {
    const { dispatched } = errorPage({
      errorMessage: FETCH_ERROR,
      innerErrorMessage: FAILURE_DETAILS,
      isErrorMessageLoading: true,
    });
    const button = screen.getByRole('button', { name: 'Send Error' });
    fireEvent.press(button);

    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(dispatched).toEqual([]);
  });
});
