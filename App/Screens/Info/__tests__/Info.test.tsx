import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import {
  generalInformationFactory,
  RESTAURANT_A,
  restaurantFactory,
} from '../../../../test/exampleData';
import { describeOnDevices, testPlatform } from '../../../../test/platforms';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { DailyServiceTime, Restaurant } from '../../../Contract/restaurant';
import type { InfoStackScreenProps } from '../../../Navigation/types';
import { changeLanguage } from '../../../Translations';
import { dayName, dayTimes } from '../DayRows';
import { Info } from '../Info';

const week: DailyServiceTime[] = [
  { day: 1, isClosed: true, serviceTimes: [] },
  { day: 2, isClosed: false, serviceTimes: ['11:00 - 14:00', '17:00 - 22:00'] },
  { day: 6, isClosed: false, serviceTimes: ['17:00 - 23:00'] },
];

const restaurant = (overrides: Partial<Restaurant> = {}): Restaurant =>
  restaurantFactory({
    generalInformation: generalInformationFactory({
      restaurantName: 'Pizzeria Velmora',
      street: 'Josefstrasse 58',
      postalCode: '8005',
      cityName: 'Zürich',
      phone: '044 271 58 40',
      latitude: 47.38526,
      longitude: 8.52468,
      selectedCurrency: { acronym: 'CHF' },
    }),
    postCodes: [
      { id: 'z-2', code: '8005', city: 'Zürich', minPrice: 20, deliveryFee: 0 },
      { id: 'z-1', code: '8001', city: 'Zürich', minPrice: 30, deliveryFee: 4 },
      { id: 'z-3', code: '8952', city: 'Schlieren', minPrice: 1250.5, deliveryFee: 8 },
    ],
    openingDailyServiceTimes: week,
    deliveryDailyServiceTimes: [{ day: 3, isClosed: false, serviceTimes: ['11:30 - 13:45'] }],
    pickupDailyServiceTimes: [],
    ...overrides,
  });

// The map library with its own exports, each a view of its own, so the screen's map shows which
// provider, region and marker it was given.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MockMapView = (props: object) => createElement(View, props);
  const MockMarker = (props: object) => createElement(View, props);
  return {
    __esModule: true,
    default: MockMapView,
    Marker: MockMarker,
    MapMarker: MockMarker,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
  };
});

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Whether the build has a Google Maps key, as the app's config tells the app.
let mockHasGoogleMapsKey = false;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { hasGoogleMapsKey: mockHasGoogleMapsKey } };
    },
  },
}));

beforeEach(() => {
  changeLanguage('en');
  Config.RESTAURANT_ID = RESTAURANT_A;
  mockHasGoogleMapsKey = false;
  openURL.mockClear();
});

function open(held: Restaurant | null = restaurant()) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Info', name: 'Info' },
  } as unknown as InfoStackScreenProps<'Info'>;
  const rendered = renderWithProviders(<Info {...props} />, {
    preloadedState: { restaurant: { restaurant: held, isLoading: false } },
    workflows: false,
  });
  return { ...rendered, navigation };
}

/** The texts of a section below its title: per row its texts joined by " | ". */
function sectionRows(title: string): string[] {
  const section = screen.getByTestId(`Section ${title}`);
  const rows = within(section).queryAllByTestId(/^(DayRow|ZoneRow)$/);
  if (rows.length === 0) {
    return within(section)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .filter((text) => text !== title);
  }
  return rows.map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' | '),
  );
}

describe('Info', () => {
  it('is titled as the information, and shows the name, address and phone of the restaurant', () => {
    open();

    const [title, name] = screen.getAllByRole('header');
    expect(title).toHaveTextContent('Info');
    expect(name).toHaveTextContent('Pizzeria Velmora');
    for (const line of ['Josefstrasse 58', '8005 Zürich', 'Tel: 044 271 58 40']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it("lists the delivery zones in the backend's order with their minimum order amount", () => {
    open();

    expect(sectionRows('Delivery Zones')).toEqual([
      '8005 | Zürich | Min: CHF 20.00',
      '8001 | Zürich | Min: CHF 30.00',
      '8952 | Schlieren | Min: CHF 1’250.50',
    ]);
  });

  it('shows the opening and delivery hours as day rows, and the pickup hours as the opening hours', () => {
    open();

    expect(sectionRows('Opening Hours')).toEqual([
      'Monday | Closed',
      'Tuesday | 11:00 - 14:00 / 17:00 - 22:00',
      'Saturday | 17:00 - 23:00',
    ]);
    expect(sectionRows('Delivery Hours')).toEqual(['Wednesday | 11:30 - 13:45']);
    expect(sectionRows('Pickup Hours')).toEqual(['Same as opening hours']);
  });

  it('shows "Same as opening hours" under both titles for a restaurant without those lists', () => {
    open(restaurant({ deliveryDailyServiceTimes: null, pickupDailyServiceTimes: undefined }));

    expect(sectionRows('Delivery Hours')).toEqual(['Same as opening hours']);
    expect(sectionRows('Pickup Hours')).toEqual(['Same as opening hours']);
  });

  it.each([
    ['AGB', 1],
    ['Impressum', 2],
  ])('%s opens the text page of type %i, which fetches it', (label, textContentType) => {
    const { dispatched, navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(navigation.navigate).toHaveBeenCalledWith('TextContent', { textContentType });
    expect(dispatched).toEqual([]);
  });

  it('shows nothing while no restaurant is held', () => {
    open(null);

    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

/** The address the link opens on each device: the restaurant's position, or its address. */
const MAPS_APP_URLS: Record<string, { position: string; address: string }> = {
  android: {
    position: 'geo:0,0?q=47.38526,8.52468(Pizzeria%20Velmora)',
    address: 'geo:0,0?q=Josefstrasse%2058%2C%208005%20Z%C3%BCrich',
  },
  ios: {
    position: 'https://maps.apple.com/?ll=47.38526,8.52468&q=Pizzeria%20Velmora',
    address: 'https://maps.apple.com/?q=Josefstrasse%2058%2C%208005%20Z%C3%BCrich',
  },
};

const openInMaps = () => screen.queryByRole('link', { name: 'Open in Maps' });

function pressOpenInMaps() {
  fireEvent.press(screen.getByRole('link', { name: 'Open in Maps' }));
  return openURL.mock.calls;
}

const withoutPosition = () =>
  restaurant({
    generalInformation: generalInformationFactory({
      restaurantName: 'Pizzeria Velmora',
      street: 'Josefstrasse 58',
      postalCode: '8005',
      cityName: 'Zürich',
      latitude: null,
      longitude: null,
    }),
  });

describeOnDevices(`the map on a device (${testPlatform})`, () => {
  it("with a key: Google's map centred on the restaurant, with its one marker, and no link", () => {
    mockHasGoogleMapsKey = true;
    open();

    const map = screen.UNSAFE_getByType(MapView);
    expect(map.props).toMatchObject({
      provider: 'google',
      initialRegion: {
        latitude: 47.38526,
        longitude: 8.52468,
        latitudeDelta: 0.003,
        longitudeDelta: 0.003,
      },
      accessibilityLabel: 'Pizzeria Velmora',
    });
    const markers = within(map).UNSAFE_getAllByType(Marker);
    expect(markers).toHaveLength(1);
    expect(markers[0].props).toMatchObject({
      coordinate: { latitude: 47.38526, longitude: 8.52468 },
      title: 'Pizzeria Velmora',
    });
    expect(openInMaps()).toBeNull();
  });

  it("without a key: no map, and the address opens in the platform's maps app", () => {
    open();

    expect(screen.UNSAFE_queryAllByType(MapView).length).toBe(0);
    expect(screen.getByText('Josefstrasse 58')).toBeOnTheScreen();
    expect(pressOpenInMaps()).toEqual([[MAPS_APP_URLS[testPlatform].position]]);
  });

  it('the phone number is a link that calls the restaurant', () => {
    open();

    fireEvent.press(screen.getByRole('link', { name: '044 271 58 40' }));
    expect(openURL.mock.calls).toEqual([['tel:0442715840']]);
  });

  it('without a key or a position: the maps app looks the address up', () => {
    open(withoutPosition());

    expect(screen.UNSAFE_queryAllByType(MapView).length).toBe(0);
    expect(pressOpenInMaps()).toEqual([[MAPS_APP_URLS[testPlatform].address]]);
  });
});

describe('day rows', () => {
  it.each([
    [1, 'Monday'],
    [2, 'Tuesday'],
    [3, 'Wednesday'],
    [4, 'Thursday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [7, 'Sunday'],
    [0, ''],
    [8, ''],
    [2.5, ''],
  ])('day %p is named %p', (day, name) => {
    expect(dayName(day)).toBe(name);
  });

  it.each<[string, Pick<DailyServiceTime, 'isClosed' | 'serviceTimes'>, string]>([
    ['a closed day', { isClosed: true, serviceTimes: ['11:00 - 14:00'] }, 'Closed'],
    [
      'two ranges',
      { isClosed: false, serviceTimes: ['11:00 - 14:00', '17:00 - 22:00'] },
      '11:00 - 14:00 / 17:00 - 22:00',
    ],
    ['one range', { isClosed: false, serviceTimes: ['17:00 - 02:00'] }, '17:00 - 02:00'],
    ['no ranges, not closed', { isClosed: false, serviceTimes: [] }, ''],
  ])('%s shows %p', (_case, record, times) => {
    expect(dayTimes(record)).toBe(times);
  });

  it('names the days in German when German is chosen', () => {
    changeLanguage('de');

    expect([dayName(1), dayTimes({ isClosed: true, serviceTimes: [] })]).toEqual([
      'Montag',
      'Geschlossen',
    ]);
  });
});
