import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixDateAt } from '../../../../test/clock';
import { RESTAURANT_A, RESTAURANT_B } from '../../../../test/exampleData';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { Restaurant, RestaurantGroupAnswer } from '../../../State/restaurant';
import { RestaurantTypes } from '../../../State/restaurant';
import { RestaurantSelection } from '../RestaurantSelection';

const named = (id: string, restaurantName: string) =>
  ({ id, generalInformation: { restaurantName } }) as Restaurant;

const GROUP: RestaurantGroupAnswer = {
  restaurantWrappers: [
    { restaurant: named(RESTAURANT_B, 'Velmora Bahnhof'), terminate: false, message: null },
    // Nothing to open: no button.
    { restaurant: null, terminate: false, message: 'gone' },
    { restaurant: named(RESTAURANT_A, 'Velmora Altstadt'), terminate: false, message: null },
  ],
  restaurantSelectionBackgroundImageUrl: 'images/group/background.jpg',
};

beforeEach(() => {
  Config.RESTAURANT_ID = '';
});

const selection = (isRestaurantGroupLoading = false) =>
  renderWithProviders(<RestaurantSelection />, {
    preloadedState: {
      restaurant: {
        isLoading: false,
        isRestaurantSelectionActive: true,
        restaurantGroup: GROUP,
        isRestaurantGroupLoading,
      },
    },
    workflows: false,
  });

it("lists the group's restaurants in the answer's order on the group's background", () => {
  selection();

  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Velmora Bahnhof',
    'Velmora Altstadt',
  ]);
  // A decoration, hidden from screen readers.
  expect(
    screen.getByTestId('RestaurantSelectionBackground', { includeHiddenElements: true }).props
      .source,
  ).toEqual([{ uri: `${Config.HOST_URL}images/group/background.jpg` }]);
});

it('loads the chosen restaurant: loading flag, its id, then the restaurant request without a wrapper', () => {
  const { store, dispatched } = selection();
  fireEvent.press(screen.getByRole('button', { name: 'Velmora Altstadt' }));

  expect(Config.RESTAURANT_ID).toBe(RESTAURANT_A);
  expect(dispatched).toEqual([
    { type: RestaurantTypes.SET_IS_RESTAURANT_GROUP_LOADING, isRestaurantGroupLoading: true },
    { type: RestaurantTypes.GET_RESTAURANT },
  ]);
  expect(store.getState().restaurant.isRestaurantGroupLoading).toBe(true);
  // The chosen one shows that it is loading; the view stays until the load ends.
  const chosen = screen.getByRole('button', { name: 'Velmora Altstadt' });
  expect(chosen).toBeBusy();
  expect(screen.getByRole('button', { name: 'Velmora Bahnhof' })).not.toBeBusy();
});

it('starts only the first of two quick presses on two restaurants', () => {
  const { dispatched } = selection();
  const first = screen.getByRole('button', { name: 'Velmora Bahnhof' });
  const second = screen.getByRole('button', { name: 'Velmora Altstadt' });
  // One act: the second press lands before the screen is drawn again.
  act(() => {
    fireEvent.press(first);
    fireEvent.press(second);
  });

  expect(Config.RESTAURANT_ID).toBe(RESTAURANT_B);
  expect(
    dispatched.filter((action) => action.type === RestaurantTypes.GET_RESTAURANT),
  ).toHaveLength(1);
});

it('ignores every press while a chosen restaurant is loading', () => {
  Config.RESTAURANT_ID = RESTAURANT_B;
  const { dispatched } = selection(true);
  fireEvent.press(screen.getByRole('button', { name: 'Velmora Altstadt' }));

  expect(Config.RESTAURANT_ID).toBe(RESTAURANT_B);
  expect(dispatched).toEqual([]);
  expect(screen.getByRole('button', { name: 'Velmora Bahnhof' })).toBeBusy();
});

it('shows an empty list for a group without restaurants', () => {
  renderWithProviders(<RestaurantSelection />, {
    preloadedState: {
      restaurant: {
        isLoading: false,
        isRestaurantSelectionActive: true,
        restaurantGroup: { restaurantWrappers: [] },
      },
    },
    workflows: false,
  });

  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryByTestId('RestaurantSelectionBackground')).toBeNull();
});

it('tells once that the chosen restaurant could not be loaded, and stays open for a choice', async () => {
  const message =
    'The chosen restaurant could not be loaded, please try again or choose another one';
  const { store } = renderWithProviders(<RestaurantSelection />, {
    preloadedState: {
      restaurant: {
        isLoading: false,
        isRestaurantSelectionActive: true,
        restaurantGroup: GROUP,
        errorMessage: message,
      },
    },
    workflows: false,
  });

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(store.getState().restaurant.errorMessage).toBeNull();
  expect(screen.getByRole('button', { name: 'Velmora Altstadt' })).toBeEnabled();
});

describe("each restaurant's opening state beneath its button", () => {
  const withHours = (
    restaurant: Restaurant,
    serviceTimes: string[],
    closedDays: number[],
    flags: Partial<Restaurant> = {},
  ): Restaurant => ({
    ...restaurant,
    openingDailyServiceTimes: [1, 2, 3, 4, 5, 6, 7].map((day) => {
      const isClosed = closedDays.includes(day);
      return { day, isClosed, serviceTimes: isClosed ? [] : serviceTimes };
    }),
    isDeliveryLaterAvailable: false,
    isPickupAvailable: false,
    ...flags,
  });

  afterEach(() => jest.useRealTimers());

  it.each<[string, string, string[]]>([
    [
      'a Monday: one closed for the day, one open',
      '2027-01-04T12:00:00+01:00',
      [
        'Velmora Bahnhof',
        'Open now',
        'Velmora Altstadt',
        'We are closed for today · opens Tue 11:00',
      ],
    ],
    [
      'a late evening: both closed, one taking later orders',
      '2027-01-06T22:30:00+01:00',
      [
        'Velmora Bahnhof',
        'Closed now · opens Thu 10:00',
        'Orders for later are taken',
        'Velmora Altstadt',
        'Closed now · opens Thu 11:00',
      ],
    ],
  ])('%s', (_case, now, texts) => {
    fixDateAt(new Date(now));
    const group: RestaurantGroupAnswer = {
      restaurantWrappers: [
        {
          restaurant: withHours(named(RESTAURANT_B, 'Velmora Bahnhof'), ['10:00 - 22:00'], [], {
            isPickupAvailable: true,
          }),
        },
        { restaurant: withHours(named(RESTAURANT_A, 'Velmora Altstadt'), ['11:00 - 22:00'], [1]) },
      ],
    };
    renderWithProviders(<RestaurantSelection />, {
      preloadedState: {
        restaurant: { isLoading: false, isRestaurantSelectionActive: true, restaurantGroup: group },
      },
      workflows: false,
    });

    const shown = screen
      .getAllByText(/./)
      .map((element) => element.props.children)
      .filter((text): text is string => typeof text === 'string');
    expect(shown).toEqual(texts);
  });
});
