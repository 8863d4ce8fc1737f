/*
 * Renders the menu stack with a loaded restaurant and switches the faked network off and on,
 * checking the offline text in English and German. Each case starts online, because the fake's
 * state lives outside the rendered tree and is put back after every test.
 */
import { act, screen } from '@testing-library/react-native';

import { RESTAURANT_A, restaurantFactory } from '../../../test/exampleData';
import { setDeviceOffline } from '../../../test/networkFakes';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Config } from '../../Config';
import { MenuStack } from '../../Navigation/MenuStack';
import { changeLanguage } from '../../Translations';

jest.useFakeTimers();

beforeEach(() => {
  Config.RESTAURANT_ID = RESTAURANT_A;
});
afterEach(() => act(() => setDeviceOffline(false)));

it.each([
  ['en', 'Please check your internet connection'],
  ['de', 'Bitte Kontrollieren Sie Ihr Internet Verbindung'],
] as const)(
  'in %s, says so above the header while the device is offline, and goes when it is back',
  (language, text) => {
    changeLanguage(language);
    renderWithProviders(<MenuStack />, {
      preloadedState: { restaurant: { restaurant: restaurantFactory(), isLoading: false } },
      navigation: true,
    });
    expect(screen.queryByText(text)).toBeNull();

    act(() => setDeviceOffline(true));
    // Matches come back in tree order, so the exact list below proves that the banner precedes the
    // header and that neither appears twice. An element may carry its role in either prop, hence
    // the fallback.
    const shown = screen
      .getAllByRole(/^(status|header)$/)
      .map((element) => element.props.role ?? element.props.accessibilityRole);
    expect(shown).toEqual(['status', 'header']);
    expect(screen.getByRole('status')).toHaveTextContent(text);

    act(() => setDeviceOffline(false));
    expect(screen.queryByText(text)).toBeNull();
  },
);
