import { screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A, RESTAURANT_B } from '../../../../test/exampleData';
import { onThisPlatform } from '../../../../test/platforms';
import { type PreloadedState, renderWithProviders } from '../../../../test/renderWithProviders';
import {
  chooseInPicker,
  dismissPicker,
  press,
  pressTab,
  settle,
  SHELL_STATE,
  stackOf,
} from '../../../../test/shellScreens';
import { Config } from '../../../Config';
import { NavigationShell } from '../../../Navigation/NavigationShell';
import { resetLanguageState } from '../../../Translations';

// A device set to German.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-CH', languageCode: 'de' }],
}));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

jest.useFakeTimers();

const anna = customerFactory({ id: 'anna-1', restaurantId: RESTAURANT_A });
const bert = customerFactory({ id: 'bert-2', restaurantId: RESTAURANT_B, name: 'Bert' });

beforeEach(() => {
  resetLanguageState();
  Config.RESTAURANT_ID = RESTAURANT_A;
});

async function openAccount(state: PreloadedState = SHELL_STATE) {
  const rendered = renderWithProviders(<NavigationShell />, { preloadedState: state });
  await pressTab('Konto');
  return rendered;
}

const loggedIn: PreloadedState = {
  ...SHELL_STATE,
  authentication: {
    customers: [anna, bert],
    tokens: [
      { restaurantId: RESTAURANT_A, token: 'tok-anna' },
      { restaurantId: RESTAURANT_B, token: 'tok-bert' },
    ],
  },
};

it('the language box names the detected language; choosing English turns the screen at once', async () => {
  const { store } = await openAccount();
  expect(screen.getByRole('button', { name: 'Deutsch' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Anmelden' })).toBeOnTheScreen();

  await press('Deutsch');
  expect(screen.getByText('Bitte Wählen')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'English' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeOnTheScreen();
  await chooseInPicker('English');
  await settle();

  expect(store.getState().restaurant.selectedLanguage).toBe('en');
  expect(screen.getByRole('button', { name: 'English' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  expect(screen.getByRole(onThisPlatform.tabRole, { name: 'Account' })).toBeOnTheScreen();
});

it('dismissing the language picker changes nothing', async () => {
  const { store } = await openAccount();
  await press('Deutsch');
  await dismissPicker();
  await settle();
  expect(store.getState().restaurant.selectedLanguage).toBeNull();
});

it('logged out: the rows lead to Login and Register, opened from the account', async () => {
  await openAccount();
  await press('Registrieren');
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Register']);
  await press('Zurück');
  await press('Anmelden');
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Login']);
});

it("logged in: the customer's rows; logout after the translated yes, with a fixed No", async () => {
  const { store } = await openAccount(loggedIn);
  expect(screen.getByText('Anna Muster')).toBeOnTheScreen();
  await press('Mein Profil');
  expect(stackOf('AccountScreen')).toEqual(['Account', 'Profile']);
  await press('Zurück');

  await press('Abmelden');
  expect(screen.getByText('Sind Sie sicher?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ja' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Nein' })).toBeNull();
  await chooseInPicker('No');
  await settle();
  expect(store.getState().authentication.customers).toHaveLength(2);

  await press('Abmelden');
  await chooseInPicker('Ja');
  await settle();
  expect(store.getState().authentication.customers).toEqual([bert]);
  expect(screen.getByRole('button', { name: 'Anmelden' })).toBeOnTheScreen();
});

it('shows nothing until the restaurant is loaded', () => {
  renderWithProviders(<NavigationShell />, {
    preloadedState: { restaurant: { isLoading: false, restaurant: null } },
  });
  expect(screen.queryByRole('button', { name: 'Deutsch' })).toBeNull();
});
