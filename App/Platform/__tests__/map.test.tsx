import { render, screen } from '@testing-library/react-native';

import { AppText } from '../../Components/AppText';
import { changeLanguage } from '../../Translations';
import { offersMapsApp as deviceOffersMapsApp, RestaurantMap as DeviceMap } from '../map.native';
import { offersMapsApp as webOffersMapsApp, RestaurantMap as WebMap } from '../map.web';
import { mapPosition } from '../mapShared';

// Whether the build has a Google Maps key, as the app's config tells the device map.
let mockHasGoogleMapsKey = true;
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
  mockHasGoogleMapsKey = true;
});

const NO_POSITION = "No map can be shown: the restaurant's position is not known.";

describe('mapPosition', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a position', 47.38526, 8.52468, true],
    ['the southern and western half', -33.9, -18.4, true],
    ['no latitude', undefined, 8.5, false],
    ['no longitude', 47.4, null, false],
    ['a text', '47.4', 8.5, false],
    ['not a number', Number.NaN, 8.5, false],
    ['a latitude beyond the pole', 91, 8.5, false],
    ['a longitude beyond the date line', 47.4, 181, false],
    ['0/0, an unfilled position', 0, 0, false],
  ])('%s is mapped: %p', (_case, latitude, longitude, mapped) => {
    expect(mapPosition(latitude as number, longitude as number) !== null).toBe(mapped);
  });
});

describe('the web map', () => {
  it.each<[string, number | null]>([
    ['with a position', 47.38526],
    ['without one', null],
  ])('draws no map view %s, and offers the maps site instead', (_case, latitude) => {
    render(
      <WebMap
        latitude={latitude}
        longitude={latitude === null ? null : 8.52468}
        title="Pizzeria Velmora"
        height={250}
        TextView={AppText}
      />,
    );

    expect(screen.toJSON()).toBeNull();
    expect(webOffersMapsApp()).toBe(true);
  });
});

describe('the device map', () => {
  it('centres on the restaurant with a span of 0.003 degrees and one marker', () => {
    render(
      <DeviceMap
        latitude={47.38526}
        longitude={8.52468}
        title="Pizzeria Velmora"
        height={250}
        TextView={AppText}
      />,
    );

    expect(screen.getByTestId('RestaurantMap').props).toMatchObject({
      provider: 'google',
      initialRegion: {
        latitude: 47.38526,
        longitude: 8.52468,
        latitudeDelta: 0.003,
        longitudeDelta: 0.003,
      },
    });
    const markers = screen.getAllByTestId('RestaurantMarker');
    expect(markers.map((marker) => marker.props)).toEqual([
      expect.objectContaining({
        coordinate: { latitude: 47.38526, longitude: 8.52468 },
        title: 'Pizzeria Velmora',
      }),
    ]);
  });

  it('is not drawn without a key, and the maps app is offered instead', () => {
    mockHasGoogleMapsKey = false;
    render(
      <DeviceMap
        latitude={47.38526}
        longitude={8.52468}
        title="Pizzeria Velmora"
        height={250}
        TextView={AppText}
      />,
    );

    expect(screen.toJSON()).toBeNull();
    expect(deviceOffersMapsApp()).toBe(true);
  });

  it('offers no maps app with a key', () => {
    expect(deviceOffersMapsApp()).toBe(false);
  });

  it('shows the notice instead of a map without a position', () => {
    render(
      <DeviceMap
        latitude={undefined}
        longitude={undefined}
        title="Pizzeria Velmora"
        height={250}
        TextView={AppText}
      />,
    );

    expect(screen.getByText(NO_POSITION)).toBeOnTheScreen();
  });
});
