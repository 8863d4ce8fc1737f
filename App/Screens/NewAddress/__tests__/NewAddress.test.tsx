import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addressFactory,
  customerFactory,
  menuRestaurant,
  RESTAURANT_A,
  screenProps,
  zoneFactory,
} from '../../../../test/exampleData';
import { type FakeBackend, installFakeBackend } from '../../../../test/fakeBackend';
import { renderWithProviders, type ScreenStore } from '../../../../test/renderWithProviders';
import { Config } from '../../../Config';
import type { Customer } from '../../../Contract/customer';
import type { AddressScreenProps } from '../../../Navigation/types';
import { deviceLocation } from '../../../Platform/location';
import { NewAddress } from '../NewAddress';

type Props = AddressScreenProps<'NewAddress'>;

jest.mock('../../../Platform/location', () => ({
  deviceLocation: { getCurrentPosition: jest.fn() },
}));
const getCurrentPosition = deviceLocation.getCurrentPosition as jest.Mock;

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  Config.RESTAURANT_ID = RESTAURANT_A;
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
  getCurrentPosition.mockReset();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const home = addressFactory({ id: 'home', isDefault: true, latitude: 47.1, longitude: 8.1 });

function openForm({
  params,
  customer = customerFactory({ customerAddresses: [home] }),
  zoneType = 1,
}: { params?: Props['route']['params']; customer?: Customer | null; zoneType?: number } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const restaurant = menuRestaurant();
  const rendered = renderWithProviders(
    <NewAddress {...screenProps<Props>(navigation, { name: 'NewAddress', params })} />,
    {
      preloadedState: {
        restaurant: {
          isLoading: false,
          restaurant: {
            ...restaurant,
            generalInformation: {
              ...restaurant.generalInformation,
              customerAddressZoneType: zoneType,
            },
            postCodes: [zoneFactory({ code: '8005' })],
          },
        },
        authentication: { customers: customer ? [customer] : null },
      },
    },
  );
  return { ...rendered, navigation };
}

const field = (label: string) => screen.getByLabelText(label);
const isBold = (label: string) => {
  const style = [field(label).props.style].flat(3);
  return style.some((part) => part && part.fontWeight === 'bold');
};
const form = (store: ScreenStore) => store.getState().authentication.newAddress;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
}

describe('Find me', () => {
  function answerGeocoding() {
    backend.on('GET', Config.GEOCODING_URL, {
      status: 200,
      data: {
        results: [
          {
            address_components: [
              { long_name: '6', types: ['street_number'] },
              { long_name: 'Marktstätte', types: ['route'] },
              { long_name: 'Konstanz', types: ['locality', 'political'] },
              { long_name: '78462', types: ['postal_code'] },
            ],
          },
        ],
      },
    });
  }

  it('fills the form from the position in bold, with the postcode cut to 4, and tells to check it', async () => {
    answerGeocoding();
    getCurrentPosition.mockResolvedValue({ latitude: 47.66, longitude: 9.17 });
    const { store } = openForm();
    press('Find me');
    expect(store.getState().google.googleIsLoading).toBe(true);

    await act(async () => {
      await Promise.resolve();
    });
    expect(field('Street').props.value).toBe('Marktstätte');
    expect(field('Postcode').props.value).toBe('7846');
    expect(['Street', 'Door Number', 'Postcode', 'City'].map(isBold)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(form(store)).toMatchObject({ latitude: 47.66, longitude: 9.17 });
    expect(
      screen.getByText('Please check the address data coming from google before saving.'),
    ).toBeOnTheScreen();

    // Correcting a found value keeps the position; changing it once more drops it.
    type('Door Number', '6a');
    expect(isBold('Door Number')).toBe(false);
    expect(form(store)).toMatchObject({ doorNumber: '6a', latitude: 47.66 });
    type('Door Number', '6b');
    expect(form(store)).toMatchObject({ latitude: null, longitude: null });

    // A postcode nobody serves here.
    press('Save');
    expect(await screen.findByText('We are not delivering to selected address')).toBeOnTheScreen();
  });

  it('stops the spinner and says so when no position comes', async () => {
    getCurrentPosition.mockRejectedValue(new Error('No position within 15000 ms'));
    const { store } = openForm();
    press('Find me');
    expect(await screen.findByText('An error occured')).toBeOnTheScreen();
    expect(store.getState().google.googleIsLoading).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it('asks for one position at a time', () => {
    getCurrentPosition.mockReturnValue(new Promise(() => {}));
    openForm();
    press('Find me');
    press('Find me');
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('Save', () => {
  it.each([
    [
      'a field is empty',
      { street: 'Josefstrasse', postcode: '8005', city: 'Zürich' },
      'Please fill all of the fields',
    ],
    [
      'the postcode has 3 characters',
      { street: 'A', doorNumber: '1', postcode: '800', city: 'Zürich' },
      'Please enter a valid postcode',
    ],
  ])('refuses when %s', async (_case, values, message) => {
    openForm();
    const labels: Record<string, string> = {
      street: 'Street',
      doorNumber: 'Door Number',
      postcode: 'Postcode',
      city: 'City',
    };
    for (const [key, value] of Object.entries(values)) type(labels[key], value);
    press('Save');
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('tells plainly that a restaurant without postcode zones cannot keep addresses', async () => {
    const { dispatched } = openForm({ zoneType: 2 });
    for (const [label, value] of [
      ['Street', 'A'],
      ['Door Number', '1'],
      ['Postcode', '8005'],
      ['City', 'Z'],
    ]) {
      type(label, value);
    }
    press('Save');
    expect(
      await screen.findByText('Addresses cannot be saved for this restaurant'),
    ).toBeOnTheScreen();
    expect(dispatched.map((action) => action.type)).not.toContain('SAVE_NEW_ADDRESS');
  });

  it('fills the form with the edited address and refuses to untick the only default', async () => {
    const { store } = openForm({
      params: { isCallingFromAccount: true, customerAddressId: 'home' },
    });
    expect(screen.getByRole('header', { name: 'Update Address' })).toBeOnTheScreen();
    expect(form(store)).toEqual(home);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Is Default?' }));
    press('Save');
    expect(await screen.findByText('A default address is required')).toBeOnTheScreen();
  });

  it('goes back after a saved address opened from the account', async () => {
    backend.on('PUT', 'customer/Update', { status: 200, data: {} });
    const { navigation, store } = openForm({ params: { isCallingFromAccount: true } });
    for (const [label, value] of [
      ['Street', 'Limmatquai'],
      ['Door Number', '3'],
      ['Postcode', '8005'],
      ['City', 'Zürich'],
    ]) {
      type(label, value);
    }
    press('Save');
    expect(await screen.findByText('Process is successful')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().authentication.customers?.[0].customerAddresses).toHaveLength(2);
  });
});

it('without a customer goes to the account', () => {
  const { navigation } = openForm({ customer: null });
  expect(navigation.navigate).toHaveBeenCalledWith('AccountScreen', {
    screen: 'Account',
    pop: true,
  });
});
